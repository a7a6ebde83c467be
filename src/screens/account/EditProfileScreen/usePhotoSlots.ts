import { useState } from 'react';

import { oneUploadAtATime } from '../../../services/photoUpload';
import type { User } from '../../../records/user';
import { photoKey, photoSetFrom, type PhotoPosition, type PhotoSet } from './profileForm';

const pickerQuality = 0.7;

export type PhotoSlots = {
  photos: PhotoSet;
  /** The slot whose photo is being resized and uploaded; at most one at a time. */
  busySlot: PhotoPosition | null;
  openImagePicker: (position: PhotoPosition) => void;
  deleteProfilePhoto: (position: PhotoPosition) => void;
};

/**
 * The editor's five photos, taken from the profile when it opens. An upload changes only its
 * own slot, and only once the service has stored the photo.
 */
export function usePhotoSlots(user: User | null, token: string | null): PhotoSlots {
  const [photos, setPhotos] = useState(() => photoSetFrom(user));
  const [busySlot, setBusySlot] = useState<PhotoPosition | null>(null);
  // The corner buttons hide only once a picture is picked; a second tap before that is ignored.
  const [upload] = useState(oneUploadAtATime);

  const setSlot = (position: PhotoPosition, photo: string | null) =>
    setPhotos((held) => ({ ...held, [photoKey(position)]: photo }));

  const openImagePicker = async (position: PhotoPosition) => {
    const address = await upload({
      token,
      quality: pickerQuality,
      setBusy: (busy) => setBusySlot(busy ? position : null),
    });
    if (address !== undefined) {
      setSlot(position, address);
    }
  };

  return {
    photos,
    busySlot,
    openImagePicker: (position) => void openImagePicker(position),
    deleteProfilePhoto: (position) => setSlot(position, null),
  };
}
