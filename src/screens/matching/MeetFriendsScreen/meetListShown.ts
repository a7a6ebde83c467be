import type { MeetFriend } from '../../../records/match';
import type { User } from '../../../records/user';
import { isRecord } from '../../../records/checks';

export type MeetListShown = 'choosePreference' | 'loading' | 'nobody' | 'cards';

/** The deck is fetched only for a user who has saved a partner preference. */
export function hasPreference(user: User | null | undefined): boolean {
  return isRecord(user?.preference);
}

/** What the area under the Soulmate header shows, by the first rule that holds. */
export function meetListShown(
  user: User | null | undefined,
  loading: boolean,
  list: readonly MeetFriend[] | null,
): MeetListShown {
  if (!hasPreference(user)) return 'choosePreference';
  if (loading) return 'loading';
  if (list === null || list.length === 0) return 'nobody';
  return 'cards';
}
