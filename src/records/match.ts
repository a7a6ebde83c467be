import type { Id } from './id';

/** One card of the suggested-people deck as the service lists it, plus the `loading` mark. */
export type MeetFriend = {
  /** Sent back as `meet_id` with a rating. */
  id: Id;
  user_id: Id;
  /** True while a rating or removal of the card runs. */
  loading?: boolean;
  readonly [field: string]: unknown;
};

/** One match notice as the service lists it. */
export type MatchNotification = {
  user_id: Id;
  friend_id: Id;
  readonly [field: string]: unknown;
};
