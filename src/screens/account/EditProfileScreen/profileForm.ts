import type { User } from '../../../records/user';
import type { UserProfileUpdate } from '../../../records/memberRequests';

export const photoPositions = [1, 2, 3, 4, 5] as const;
export type PhotoPosition = (typeof photoPositions)[number];
export type PhotoKey = `photo_${PhotoPosition}`;
/** Each slot's photo address; null for an empty slot. */
export type PhotoSet = Record<PhotoKey, string | null>;

/** The editor's fields; the numbers stay as the profile held them until a row reports. */
export type ProfileForm = {
  username: string;
  age: User['age'];
  height: User['height'];
  employment: User['employment'];
  constellation: User['constellation'];
  location: User['location'];
  district: string;
  hobby: string[];
  description: string;
};

export function photoKey(position: PhotoPosition): PhotoKey {
  return `photo_${position}`;
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Hobby keys from the profile's text joined by ","; an absent or empty text gives none. */
export function splitHobby(text: unknown): string[] {
  return typeof text === 'string' && text !== '' ? text.split(',') : [];
}

export function profileFormFrom(user: User | null): ProfileForm {
  return {
    username: textOf(user?.username),
    age: user?.age,
    height: user?.height,
    employment: user?.employment,
    constellation: user?.constellation,
    location: user?.location,
    district: textOf(user?.district),
    hobby: splitHobby(user?.hobby),
    description: textOf(user?.description),
  };
}

export function photoSetFrom(user: User | null): PhotoSet {
  const address = (position: PhotoPosition) => {
    const photo: unknown = user?.[photoKey(position)];
    return typeof photo === 'string' && photo !== '' ? photo : null;
  };
  return {
    photo_1: address(1),
    photo_2: address(2),
    photo_3: address(3),
    photo_4: address(4),
    photo_5: address(5),
  };
}

/**
 * The text key of the first check that fails, or null when the profile can be saved. The
 * self-introduction is checked before the district, though its row stands below.
 */
export function profileCheckFailure(form: ProfileForm): string | null {
  if (form.username === '') {
    return 'pleaseEnterYourName';
  }
  if (form.description === '') {
    return 'pleaseEnterYourSelfIntro';
  }
  if (form.district === '') {
    return 'pleaseEnterYourDistrict';
  }
  if (form.hobby.length === 0) {
    return 'pleaseSelectHobby';
  }
  return null;
}

/** What the service receives, field by field in its order; hobbies go as a list. */
export function profileUpdatePayload(form: ProfileForm, photos: PhotoSet): UserProfileUpdate {
  return {
    username: form.username,
    description: form.description,
    age: form.age,
    employment: form.employment,
    location: form.location,
    height: form.height,
    hobby: [...form.hobby],
    district: form.district,
    constellation: form.constellation,
    photo_1: photos.photo_1,
    photo_2: photos.photo_2,
    photo_3: photos.photo_3,
    photo_4: photos.photo_4,
    photo_5: photos.photo_5,
  };
}

/** Photo 1 can be replaced but never removed; the others are removed when they hold one. */
export function cornerAction(position: PhotoPosition, photo: string | null): 'pick' | 'delete' {
  return position !== 1 && photo !== null ? 'delete' : 'pick';
}
