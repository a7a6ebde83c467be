import { isText, orNull, withTypedFields, type Guard } from '../../records/typedFields';
import { isSignOut, types as memberTypes } from '../member/slice';
import { freeze, type Action } from '../sliceHelpers';
import { isAbsent, isFiniteNumber, isRecord } from '../../records/checks';

export const types = {
  setTmpDefault: 'SET_TMP_DEFAULT',
} as const;

/** The app's transient flags, counters and overrides; never persisted. */
export type TmpState = {
  readonly isInitialLoading: boolean;
  readonly isInitialError: boolean;
  readonly isFriendsLoading: boolean;
  readonly isFriendsPageLoading: boolean;
  readonly isGoogleLoading: boolean;
  readonly isFacebookLoading: boolean;
  readonly isRegisterProfileLoading: boolean;
  readonly isPreferenceFilterVisible: boolean;
  readonly isPreferenceLoading: boolean;
  /** Index of the suggested-people card being rated; null while no rating dialog is open. */
  readonly isRatingVisible: number | null;
  readonly isFetchMeetFriendLoading: boolean;
  readonly isDatingListLoading: boolean;
  /** A route the home tabs open as soon as they see it; cleared with false. */
  readonly initialRouteName: string | null | false;
  readonly isFetchNotificationLoading: boolean;
  // Keys that appear only once written; a reader sees them absent until then.
  readonly img_blur?: number | null;
  readonly isAppleLoading?: boolean;
  readonly isUploadProfile?: boolean;
  readonly isInvitationListLoading?: boolean;
  readonly datingCount?: number;
  readonly matchNotificationCount?: number;
};

export type TmpValues = Partial<TmpState>;

export const initialState: TmpState = freeze({
  isInitialLoading: true,
  isInitialError: false,
  isFriendsLoading: true,
  isFriendsPageLoading: true,
  isGoogleLoading: false,
  isFacebookLoading: false,
  isRegisterProfileLoading: false,
  isPreferenceFilterVisible: false,
  isPreferenceLoading: false,
  isRatingVisible: null,
  isFetchMeetFriendLoading: true,
  isDatingListLoading: true,
  initialRouteName: null,
  isFetchNotificationLoading: true,
});

const isFlag: Guard = (value) => typeof value === 'boolean';

// Values set from replies (the blur level, the counts) must keep the kind the screens read.
const tmpFields: { readonly [K in keyof TmpState]-?: Guard } = {
  isInitialLoading: isFlag,
  isInitialError: isFlag,
  isFriendsLoading: isFlag,
  isFriendsPageLoading: isFlag,
  isGoogleLoading: isFlag,
  isFacebookLoading: isFlag,
  isRegisterProfileLoading: isFlag,
  isPreferenceFilterVisible: isFlag,
  isPreferenceLoading: isFlag,
  isRatingVisible: orNull(isFiniteNumber),
  isFetchMeetFriendLoading: isFlag,
  isDatingListLoading: isFlag,
  initialRouteName: (value) => value === null || value === false || isText(value),
  isFetchNotificationLoading: isFlag,
  img_blur: orNull(isFiniteNumber),
  isAppleLoading: isFlag,
  isUploadProfile: isFlag,
  isInvitationListLoading: isFlag,
  datingCount: isFiniteNumber,
  matchNotificationCount: isFiniteNumber,
};

export function setTmpDefault(payload: TmpValues = {}) {
  return { type: types.setTmpDefault, payload };
}

/**
 * A sign-out starts the next account from a fresh start's values: counts, the blur override and
 * loading flags raised by runs the sign-out dropped were the last account's. The start-up flags
 * stay, since start-up does not run again.
 */
function signedOut(state: TmpState): TmpState {
  const { isInitialLoading, isInitialError } = state;
  return freeze({ ...initialState, isInitialLoading, isInitialError });
}

export function reducer(state: TmpState = initialState, action: Action): TmpState {
  if (isAbsent(action.payload)) {
    return state;
  }
  switch (action.type) {
    case types.setTmpDefault:
      // Only a record can be merged; anything else would spread into nonsense keys.
      return isRecord(action.payload)
        ? freeze({ ...state, ...withTypedFields(action.payload, tmpFields) })
        : state;
    case memberTypes.setMember:
      return isSignOut(action) ? signedOut(state) : state;
    default:
      return state;
  }
}
