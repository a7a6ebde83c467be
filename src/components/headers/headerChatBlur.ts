import { isFiniteNumber } from '../../records/checks';
import { getImageBlur } from '../../theme';

/** The parts of a friendship that decide how sharp the friend's photo is. */
export type FriendClarity = {
  friend_type?: number | null;
  img_blur?: number | null;
};

/** Radius that keeps a photo unrecognisable while nothing is known about the friendship. */
export const fullBlurRadius = 100;

/**
 * Blur radius of the friend's photo in the chat header, by the first rule that holds:
 * the sign-in's override, a sharp photo for friend type 1, the friendship's level, full blur.
 */
export function headerChatBlurRadius(
  imgBlurOverride: unknown,
  friendsDetail: FriendClarity | null | undefined,
): number {
  if (isFiniteNumber(imgBlurOverride)) {
    return imgBlurOverride;
  }
  if (!friendsDetail) {
    return fullBlurRadius;
  }
  if (friendsDetail.friend_type === 1) {
    return 0;
  }
  return getImageBlur(friendsDetail.img_blur);
}
