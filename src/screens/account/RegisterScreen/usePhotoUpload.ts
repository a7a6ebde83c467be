import { useCallback, useState } from 'react';

import { oneUploadAtATime } from '../../../services/photoUpload';

const PICKER_QUALITY = 0.8;

/**
 * The wizard's one photo upload at a time. It lives with the wizard, not the photo step, so
 * leaving the step and coming back mid-upload still shows it busy, and no second upload can
 * start whose older reply would then overwrite a newer photo.
 */
export function usePhotoUpload(token: string | null, setPhoto: (address: string) => void) {
  const [busy, setBusy] = useState(false);
  const [upload] = useState(oneUploadAtATime);

  const pickPhoto = useCallback(async () => {
    // Never throws: a failure has had its alert or its log line.
    const address = await upload({ token, quality: PICKER_QUALITY, setBusy });
    if (address !== undefined) {
      setPhoto(address);
    }
  }, [upload, token, setPhoto]);

  return { busy, pickPhoto };
}
