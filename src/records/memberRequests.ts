/** What the sign-ins and the profile changes send to the service. */

export type GoogleSignInPayload = {
  push_token?: string | null;
  uid: string;
  email?: string | null;
  /** The authentication record of the Google sign-in kit, sent whole. */
  auth: Record<string, unknown>;
};

/**
 * The social network's user-info reply as it came (an error reply too), plus the push token and
 * the access token, so the service can check who signed in.
 */
export type FacebookSignInPayload = {
  push_token?: string | null;
  id?: string;
  name?: string | null;
  email?: string | null;
  access_token?: string;
  [field: string]: unknown;
};

/** Every field of the Apple credential, plus `email`, `id` and the push token. */
export type AppleSignInPayload = {
  push_token?: string | null;
  id: string;
  email?: string | null;
  [field: string]: unknown;
};

/** The editor's whole profile; a number the profile lacked and the person left alone stays absent. */
export type UserProfileUpdate = {
  username: string;
  description: string;
  age: number | undefined;
  employment: number | undefined;
  location: number | undefined;
  height: number | undefined;
  /** Hobby keys as a list. */
  hobby: string[];
  district: string;
  constellation: number | undefined;
  photo_1: string | null;
  photo_2: string | null;
  photo_3: string | null;
  photo_4: string | null;
  photo_5: string | null;
};

export type UserDatingUpdate = {
  dating: boolean;
};
