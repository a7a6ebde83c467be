/*
 * Runs nav actions through the root reducer and checks what becomes of the stored navigation
 * parameters. Many cases start from `withFriend`, a state that already holds a next chat friend,
 * so both a replacement and a refusal show. Where an action must change nothing, the check is on
 * identity with `toBe`: the reducer hands back the incoming object for a refused action and a new
 * frozen one otherwise.
 */
import { aUser } from '../../../test/records';
import { setMember } from '../member/slice';
import { rootReducer, type RootState } from '../rootReducer';
import type { Action } from '../sliceHelpers';
import { removeNavigationParams, setNavigationParams, types, type NavigationParams } from './slice';

const fresh = (): RootState => rootReducer(undefined, { type: '@@test/init' });

const withFriend = (): RootState =>
  rootReducer(
    fresh(),
    setNavigationParams({ params: { friends: { friend_id: 7, username: 'Kit' } } }),
  );

describe('nav slice', () => {
  test('starts with no parameters', () => {
    expect(fresh().nav).toEqual({ params: {} });
  });

  test.each<[string, NavigationParams]>([
    ['a friend row', { friends: { friend_id: 9, username: 'Ann', badge: 1 } }],
    ['only a friendship id', { friends: { friend_id: 9 } }],
    [
      'a profile with its friendship',
      { friends: { user_id: 90, friend_id: 9, friend_type: 1, img_blur: 4 } },
    ],
    ['an empty record', {}],
  ])('SET_NAVIGATION_PARAMS with %s replaces the parameters whole', (_name, params) => {
    const before = withFriend();
    const after = rootReducer(before, setNavigationParams({ params }));
    expect(after.nav.params).toEqual(params);
    expect(after.member).toBe(before.member);
  });

  // The friend is dropped but the record around it is kept, so `{ friends: [] }` is stored as `{}`
  // and not refused.
  test.each<[string, unknown]>([
    ['a list', []],
    ['a record without a friendship id', {}],
    ['a record whose friendship id is a record', { friend_id: { toString: null } }],
  ])('a next chat friend that is %s is left out of the parameters', (_name, friends) => {
    // The action is written by hand because the typed creator would not accept these payloads.
    const after = rootReducer(fresh(), {
      type: types.setParams,
      payload: { params: { friends } },
    });
    expect(after.nav.params).toEqual({});
  });

  test('removeNavigationParams() empties the parameters', () => {
    expect(removeNavigationParams()).toEqual({ type: 'REMOVE_NAVIGATION_PARAMS', payload: {} });
    const before = withFriend();
    const after = rootReducer(before, removeNavigationParams());
    expect(after.nav).toEqual({ params: {} });
    expect(after.nav).not.toBe(before.nav);
  });

  // `{ params: null }` passes the absent-payload check, as the payload itself is a record, and is
  // refused once `readNavigationParams` returns undefined. The removal with `false` can be stopped
  // by that first check alone, since its case reads no payload.
  test.each<[string, Action]>([
    ['no payload', { type: types.setParams }],
    ['params missing', { type: types.setParams, payload: {} }],
    ['params null', { type: types.setParams, payload: { params: null } }],
    ['params a list', { type: types.setParams, payload: { params: [1] } }],
    ['a text payload', { type: types.setParams, payload: 'ChatScreen' }],
    ['REMOVE_NAVIGATION_PARAMS with false', { type: types.removeParams, payload: false }],
  ])('%s leaves nav the very same object', (_name, action) => {
    const before = withFriend();
    expect(rootReducer(before, action).nav).toBe(before.nav);
  });

  // A token without a user still counts as a sign-out.
  test.each<[string, Action]>([
    ['without arguments', setMember()],
    ['that keeps a token', setMember({ token: 'tok-2' })],
  ])('a sign-out %s empties the parameters, so the next start opens no chat', (_name, action) => {
    expect(rootReducer(withFriend(), action).nav.params).toEqual({});
  });

  test('a sign-in leaves nav the very same object', () => {
    const before = withFriend();
    expect(rootReducer(before, setMember({ user: aUser(), token: 'tok-2' })).nav).toBe(before.nav);
  });
});
