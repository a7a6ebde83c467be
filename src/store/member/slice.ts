import { deviceLanguage, type Language } from '../../i18n';
import type { Id } from '../chat/slice';
import { REHYDRATE, freeze, isAbsent, isRecord, type Action } from '../sliceHelpers';

export const types = {
  setMember: 'SET_MEMBER',
  appleSignIn: 'APPLE_SIGN_IN',
  googleSignIn: 'GOOGLE_SIGN_IN',
  facebookSignIn: 'FACEBOOK_SIGN_IN',
  updateMatchPreference: 'UPDATE_MATCH_PREFERENCE',
  updateUserProfile: 'UPDATE_USER_PROFILE',
  updateUserDating: 'UPDATE_USER_DATING',
  setFirstTime: 'SET_FIRST_TIME',
  setLanguage: 'SET_LANGUAGE',
} as const;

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

export type MemberState = {
  readonly user: User | null;
  readonly token: string | null;
  readonly isFirstTime: boolean;
  readonly language: Language;
};

export type SetMemberPayload = {
  user?: User | null;
  token?: string | null;
};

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

export const initialState: MemberState = freeze({
  user: null,
  token: null,
  isFirstTime: true,
  language: deviceLanguage(),
});

export function setMember(payload: SetMemberPayload = {}) {
  return { type: types.setMember, payload };
}

/**
 * A `setMember` without a user record: the account leaves the phone, and what other slices hold
 * of it goes with it, so the next account never sees the last one's data.
 */
export function isSignOut(action: Action): boolean {
  return (
    action.type === types.setMember && isRecord(action.payload) && !isRecord(action.payload.user)
  );
}

export function appleSignIn(payload: AppleSignInPayload) {
  return { type: types.appleSignIn, payload };
}

export function googleSignIn(payload: GoogleSignInPayload) {
  return { type: types.googleSignIn, payload };
}

export function facebookSignIn(payload: FacebookSignInPayload) {
  return { type: types.facebookSignIn, payload };
}

export function updateMatchPreference(payload: MatchPreference) {
  return { type: types.updateMatchPreference, payload };
}

export function updateUserProfile(payload: UserProfileUpdate) {
  return { type: types.updateUserProfile, payload };
}

export function updateUserDating(payload: UserDatingUpdate) {
  return { type: types.updateUserDating, payload };
}

export function setFirstTime(payload: Record<string, never> = {}) {
  return { type: types.setFirstTime, payload };
}

export function setLanguage(payload: Language) {
  return { type: types.setLanguage, payload };
}

function isLanguage(value: unknown): value is Language {
  return value === 'en' || value === 'zh';
}

function presentToken(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

function presentUser(value: unknown): User | null {
  return isRecord(value) ? (value as User) : null;
}

// The stored `user` is never brought back: it stays empty until the device registration answers.
function restored(state: MemberState, stored: unknown): MemberState {
  if (!isRecord(stored)) {
    return state;
  }
  return freeze({
    ...state,
    isFirstTime: typeof stored.isFirstTime === 'boolean' ? stored.isFirstTime : state.isFirstTime,
    language: isLanguage(stored.language) ? stored.language : state.language,
    token: presentToken(stored.token),
  });
}

export function reducer(state: MemberState = initialState, action: Action): MemberState {
  if (isAbsent(action.payload)) {
    return state;
  }
  const payload = action.payload;
  switch (action.type) {
    case REHYDRATE:
      return isRecord(payload) ? restored(state, payload.member) : state;
    case types.setLanguage:
      return isLanguage(payload) ? freeze({ ...state, language: payload }) : state;
    case types.setMember:
      if (!isRecord(payload)) {
        return state;
      }
      return freeze({
        ...state,
        user: presentUser(payload.user),
        token: presentToken(payload.token),
      });
    case types.setFirstTime:
      return freeze({ ...state, isFirstTime: false });
    default:
      return state;
  }
}
