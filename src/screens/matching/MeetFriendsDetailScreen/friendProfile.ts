import type { ProfileFriend } from '../../../app/routes';
import { appConfig } from '../../../config/appConfig';
import type { FriendDetail } from '../../../services/ApiClient';
import type { Id } from '../../../records/id';
import type { FriendProfile, User } from '../../../records/user';
import { orNull, withTypedFields } from '../../../records/typedFields';
import { isEntryKey, isFiniteNumber, isRecord } from '../../../records/checks';
import { getImageBlur } from '../../../theme';

/** What the screen shows: the route's friend until a good reply, then the merged profile. */
export type ShownProfile = ProfileFriend | FriendProfile;

/** The friendship row as read from a reply: its known fields of the right type only. */
export type ShownFriendDetail = Partial<FriendDetail>;

export type ProfileReading = { friends: User; friendDetail: ShownFriendDetail | null };

const detailFields = {
  friend_id: isEntryKey,
  img_blur: orNull(isFiniteNumber),
  friend_type: isFiniteNumber,
  status: isFiniteNumber,
  block_user: orNull(isEntryKey),
};

/** The profile reply, or undefined when it names nobody; a friendship that is no record is none. */
export function readProfileReply(data: unknown): ProfileReading | undefined {
  if (!isRecord(data) || !isRecord(data.friends) || !isEntryKey(data.friends.user_id)) {
    return undefined;
  }
  const detail = data.friendDetail;
  return {
    friends: data.friends as User,
    friendDetail: isRecord(detail)
      ? (withTypedFields(detail, detailFields) as ShownFriendDetail)
      : null,
  };
}

const isSet = (value: unknown): value is Id => isEntryKey(value) && value !== 0 && value !== '';

/** The person's record with the friendship's clarity and type, and the route's friendship id first. */
export function mergeFriendProfile(
  route: ProfileFriend,
  friends: User,
  friendDetail: ShownFriendDetail | null,
): FriendProfile {
  const routeType = route.friend_type;
  return {
    ...friends,
    img_blur: friendDetail ? (friendDetail.img_blur ?? null) : null,
    friend_type: friendDetail
      ? friendDetail.friend_type
      : isFiniteNumber(routeType) && routeType !== 0
        ? routeType
        : 0,
    friend_id: isSet(route.friend_id) ? route.friend_id : (friendDetail?.friend_id ?? null),
  };
}

/** The blur radius of photo `number` (1 to 5): the session's override first, then the friendship. */
export function photoBlurRadius(number: number, profile: ShownProfile, override: unknown): number {
  if (isFiniteNumber(override)) return override;
  if (number === 1 && profile.friend_type === 1) return 0;
  return getImageBlur(isFiniteNumber(profile.img_blur) ? profile.img_blur : null);
}

export type ProfilePhoto = { number: number; photo: string; img_blur: number };

const photoNumbers = [1, 2, 3, 4, 5] as const;

function photoOf(profile: ShownProfile, number: number): string {
  const photo = (profile as Readonly<Record<string, unknown>>)[`photo_${number}`];
  return typeof photo === 'string' ? photo : '';
}

/**
 * The pager's slides: slide 1 always, 2 to 5 only with a photo. Undefined for a profile without a
 * `photo_2` field, which shows its first photo alone.
 */
export function pagerSlides(profile: ShownProfile, override: unknown): ProfilePhoto[] | undefined {
  if (!('photo_2' in profile)) return undefined;
  return photoNumbers
    .map((number) => ({
      number,
      photo: photoOf(profile, number),
      img_blur: photoBlurRadius(number, profile, override),
    }))
    .filter((slide) => slide.number === 1 || slide.photo !== '');
}

/** The viewer's photos: every one that is not empty, in order. */
export function viewerPhotos(profile: ShownProfile, override: unknown): ProfilePhoto[] {
  return photoNumbers
    .map((number) => ({
      number,
      photo: photoOf(profile, number),
      img_blur: photoBlurRadius(number, profile, override),
    }))
    .filter((photo) => photo.photo !== '');
}

/** Where the viewer opens for a pressed photo: the number of photos shown before it. */
export function viewerIndex(profile: ShownProfile, pressed: number): number {
  return photoNumbers.filter((number) => number < pressed && photoOf(profile, number) !== '')
    .length;
}

export type HobbyGroup = { category: string; keys: string[] };

const categoryByKey = new Map<string, string>(
  Object.entries(appConfig.hobby).flatMap(([category, keys]) =>
    keys.map((key): [string, string] => [key, category]),
  ),
);

/** The hobby keys of a `hobby` text, as stored: split on ",", untrimmed; none for an empty one. */
export function hobbyKeys(hobby: unknown): string[] {
  return typeof hobby === 'string' && hobby !== '' ? hobby.split(',') : [];
}

/** Hobbies by category, categories in order of first mention; an unknown key's category is "". */
export function hobbyGroups(hobby: unknown): HobbyGroup[] {
  const groups = new Map<string, string[]>();
  for (const key of hobbyKeys(hobby)) {
    const category = categoryByKey.get(key) ?? '';
    groups.set(category, [...(groups.get(category) ?? []), key]);
  }
  return [...groups].map(([category, keys]) => ({ category, keys }));
}

export type ActionBarKind = 'stranger' | 'friend' | 'blockedByMe' | 'blockedByThem';

/** Which buttons the bar offers, by the friendship and who blocked (ids compared as text). */
export function actionBarKind(
  friendDetail: ShownFriendDetail | null,
  ownUserId: unknown,
): ActionBarKind {
  if (friendDetail === null) return 'stranger';
  if (friendDetail.status === appConfig.friendStatusType.active) return 'friend';
  return isEntryKey(friendDetail.block_user) &&
    String(friendDetail.block_user) === String(ownUserId)
    ? 'blockedByMe'
    : 'blockedByThem';
}

/** A report needs at least ten characters, counted as typed (16-bit units, spaces too). */
export const minReportLength = 10;
