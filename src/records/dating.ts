import type { Id } from './id';

/** "loading" while a request for the card runs; "done" once invited; "deleted" once refused. */
export type DatingMark = 'loading' | 'done' | 'deleted' | null;

/** One speed-meeting suggestion as the service lists it, plus the `status` mark. */
export type DatingFriend = {
  user_id: Id;
  status?: DatingMark;
  readonly [field: string]: unknown;
};

/** One received speed-meeting invitation as the service lists it, plus the `status` mark. */
export type Invitation = {
  invitation_id: Id;
  user_id: Id;
  status?: 'loading' | null;
  readonly [field: string]: unknown;
};
