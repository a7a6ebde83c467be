import type { Id } from './id';

export type Gender = 'M' | 'F';

/** The partner filter; codes are positions in the profile option lists. */
export type MatchPreference = {
  /** The lower and upper end of the wanted age. */
  age: number[];
  height: number[];
  employment: number[];
  location: number[];
  gender: Gender[];
};

/** A person's profile as the service sends it. */
export type User = {
  user_id: Id;
  username?: string;
  age?: number;
  /** Missing on an own record whose registration is not finished. */
  gender?: Gender;
  height?: number;
  constellation?: number;
  employment?: number;
  location?: number;
  religion?: number;
  district?: string;
  description?: string;
  /** Hobby keys joined by ",". */
  hobby?: string;
  photo_1?: string | null;
  photo_2?: string | null;
  photo_3?: string | null;
  photo_4?: string | null;
  photo_5?: string | null;
  preference?: MatchPreference | null;
  /** 1 means the person takes part in speed meetings. */
  dating?: number;
  dating_quota?: number;
  login_method?: string;
  /** Present only for a blocked account. */
  block_message?: string | null;
  push_token?: string;
};

/** A person's profile joined with the friendship, as the friend profile screen shows it. */
export type FriendProfile = User & {
  /** Null for a person who is no friend. */
  friend_id: Id | null;
  friend_type?: number;
  img_blur?: number | null;
};
