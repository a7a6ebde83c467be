/*
 * Keeps the signed-in user, the token, the first-time flag and the language, and makes the actions
 * that concern them. The reducer answers setMember, setLanguage, setFirstTime and the restore;
 * sign-in and update actions leave the state as it is and serve as requests to the workers, whose
 * results come back through setMember. Payloads are checked at run time: one that is turned down
 * returns the same state object, an accepted one a new frozen object.
 */
import type { User, MatchPreference } from '../../records/user';
import type {
  AppleSignInPayload,
  FacebookSignInPayload,
  GoogleSignInPayload,
  UserDatingUpdate,
  UserProfileUpdate,
} from '../../records/memberRequests';
import { deviceLanguage, type Language } from '../../i18n';
import { REHYDRATE, freeze, type Action } from '../sliceHelpers';
import { isAbsent, isRecord } from '../../records/checks';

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

/**
 * A token can stand here without a user: a restore brings back the token but not the stored user.
 */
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

export const initialState: MemberState = freeze({
  user: null,
  token: null,
  isFirstTime: true,
  language: deviceLanguage(),
});

/**
 * The empty default matters: without a payload the reducer would return early and clear nothing.
 * With {} both user and token become null, which is the sign-out.
 */
export function setMember(payload: SetMemberPayload = {}) {
  return { type: types.setMember, payload };
}

/**
 * A `setMember` without a user record: the account leaves the phone, and what other slices hold
 * of it goes with it, so the next account never sees the last one's data.
 */
export function isSignOut(action: Action): boolean {
  // The payload itself must be a record, in line with the reducer: a setMember carrying plain text
  // changes no member, so it must not empty other slices either.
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

/**
 * The reducer does not read the content, but it skips an absent payload, so an object has to be
 * sent for the flag to change.
 */
export function setFirstTime(payload: Record<string, never> = {}) {
  return { type: types.setFirstTime, payload };
}

export function setLanguage(payload: Language) {
  return { type: types.setLanguage, payload };
}

function isLanguage(value: unknown): value is Language {
  return value === 'en' || value === 'zh';
}

/**
 * An empty string counts as no token, so the state holds either a non-empty text or null.
 */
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
  // The flag and the language fall back to the current values, but the token does not: a stored
  // member without one leaves null, even over a current token.
  return freeze({
    ...state,
    isFirstTime: typeof stored.isFirstTime === 'boolean' ? stored.isFirstTime : state.isFirstTime,
    language: isLanguage(stored.language) ? stored.language : state.language,
    token: presentToken(stored.token),
  });
}

export function reducer(state: MemberState = initialState, action: Action): MemberState {
  // This check comes before the switch, so it holds for every action type.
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
      // User and token are replaced together. A payload with a user but no token sets the token to
      // null, so a caller that wants to keep the current token has to pass it along.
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
