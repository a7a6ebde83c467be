/*
 * Drives the tmp slice through the root reducer, so each case also shows how it sits beside the
 * other slices. Values are merged in with setTmpDefault, and setMember without an argument stands
 * for a sign-out, which resets all but the two start-up flags. Several checks compare identity
 * rather than content: an action that does not concern the slice must hand back the same object.
 */
import { aUser } from '../../../test/records';
import { setMember } from '../member/slice';
import { rootReducer, type RootState } from '../rootReducer';
import type { Action } from '../sliceHelpers';
import { initialState, setTmpDefault, types } from './slice';

const fresh = (): RootState => rootReducer(undefined, { type: '@@test/init' });

describe('tmp slice', () => {
  test('starts with the start-up flags loading and no error', () => {
    // Object.keys makes both the set of keys and their order part of the expectation.
    expect(Object.keys(fresh().tmp)).toEqual([
      'isInitialLoading',
      'isInitialError',
      'isFriendsLoading',
      'isFriendsPageLoading',
      'isGoogleLoading',
      'isFacebookLoading',
      'isRegisterProfileLoading',
      'isPreferenceFilterVisible',
      'isPreferenceLoading',
      'isRatingVisible',
      'isFetchMeetFriendLoading',
      'isDatingListLoading',
      'initialRouteName',
      'isFetchNotificationLoading',
    ]);
    expect(fresh().tmp).toMatchObject({
      isInitialLoading: true,
      isInitialError: false,
      isRatingVisible: null,
      initialRouteName: null,
    });
    // The count has no starting value; its key is absent until a merge brings it.
    expect(fresh().tmp.datingCount).toBeUndefined();
  });

  test.each([
    ['opening the preference sheet', { isPreferenceFilterVisible: true }],
    ['a first invitation count', { datingCount: 3 }],
    ['clearing the route with false', { initialRouteName: false as const }],
    ['the blur override and a rating index', { img_blur: 12, isRatingVisible: 4 }],
    ['an empty record', {}],
  ])('SET_TMP_DEFAULT with %s merges only the given keys', (_name, values) => {
    const before = fresh();
    const after = rootReducer(before, setTmpDefault(values));
    expect(after.tmp).toEqual({ ...initialState, ...values });
    // A record payload gives a new object even when it is empty, while the neighbouring slices
    // keep their references.
    expect(after.tmp).not.toBe(before.tmp);
    expect(after.member).toBe(before.member);
    expect(after.chat).toBe(before.chat);
  });

  test('a later merge keeps the keys of an earlier one', () => {
    const counted = rootReducer(fresh(), setTmpDefault({ datingCount: 3 }));
    const after = rootReducer(counted, setTmpDefault({ isInitialLoading: false }));
    expect(after.tmp).toMatchObject({ datingCount: 3, isInitialLoading: false });
  });

  // Payloads that are no plain record are ignored whole; spreading the text, for instance, would
  // add its characters under the keys 0, 1, 2 and so on.
  test.each<[string, Action]>([
    ['no payload', { type: types.setTmpDefault }],
    ['a null payload', { type: types.setTmpDefault, payload: null }],
    ['a false payload', { type: types.setTmpDefault, payload: false }],
    ['a text payload', { type: types.setTmpDefault, payload: 'isInitialLoading' }],
    ['a list payload', { type: types.setTmpDefault, payload: [true] }],
    ['another slice type', { type: 'SET_LANGUAGE', payload: 'en' }],
  ])('%s leaves tmp the very same object', (_name, action) => {
    const before = fresh();
    expect(rootReducer(before, action).tmp).toBe(before.tmp);
  });

  test('tmp is frozen, so a mutation cannot slip through', () => {
    const after = rootReducer(fresh(), setTmpDefault({ datingCount: 3 }));
    // Holds because freezing is on outside production; a run with it switched off would fail here.
    expect(Object.isFrozen(after.tmp)).toBe(true);
  });

  describe('sign-out', () => {
    // What the last account's runs left: counts, the blur override, raised and lowered flags.
    const lastAccount = {
      datingCount: 3,
      matchNotificationCount: 2,
      img_blur: 12,
      isInvitationListLoading: true,
      isUploadProfile: true,
      isAppleLoading: true,
      isFriendsPageLoading: false,
      isFriendsLoading: false,
      isGoogleLoading: true,
      isRatingVisible: 4,
      initialRouteName: 'ChatScreen',
    };

    test.each([
      ['start-up finished', { isInitialLoading: false, isInitialError: false }],
      ['start-up failed', { isInitialLoading: false, isInitialError: true }],
      ['start-up still running', { isInitialLoading: true, isInitialError: false }],
    ])('with %s, tmp goes back to a fresh start and keeps the start-up flags', (_name, startUp) => {
      // startUp is spread last, so its two flags are the ones in force before the sign-out.
      const before = rootReducer(fresh(), setTmpDefault({ ...lastAccount, ...startUp }));
      const after = rootReducer(before, setMember());
      expect(after.tmp).toEqual({ ...initialState, ...startUp });
      // toEqual treats a key holding undefined as absent, so the key list is compared too:
      // datingCount must be gone, not merely undefined.
      expect(Object.keys(after.tmp)).toEqual(Object.keys(initialState));
      // It was false in lastAccount, so true here shows a return to the initial value.
      expect(after.tmp.isFriendsPageLoading).toBe(true);
    });

    test('a sign-in leaves tmp the very same object', () => {
      const before = rootReducer(fresh(), setTmpDefault(lastAccount));
      const after = rootReducer(before, setMember({ user: aUser(), token: 'tok-1' }));
      // The leftovers of lastAccount stay as well: a member with a token does not trigger the
      // reset.
      expect(after.tmp).toBe(before.tmp);
    });
  });
});
