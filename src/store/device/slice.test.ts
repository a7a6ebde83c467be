/*
 * Runs the device actions through the whole root reducer and checks object identity as well as
 * values, so an ignored action must hand back the very same root state and a handled one replaces
 * its own slice without touching `tmp`.
 */
import { rootReducer, type RootState } from '../rootReducer';
import type { Action } from '../sliceHelpers';
import { initialState, startDeviceInit, startInit, types } from './slice';

const fresh = (): RootState => rootReducer(undefined, { type: '@@test/init' });

describe('device slice', () => {
  test('starts not ready', () => {
    expect(fresh().device).toEqual({ isReady: false });
    expect(initialState).toEqual({ isReady: false });
  });

  test('startInit() carries an empty record and makes the device ready', () => {
    expect(startInit()).toEqual({ type: 'START_INIT', payload: {} });
    const before = fresh();
    const after = rootReducer(before, startInit());
    expect(after.device).toEqual({ isReady: true });
    expect(after.device).not.toBe(before.device);
    expect(after.tmp).toBe(before.tmp);
  });

  test('a second START_INIT leaves the device ready', () => {
    const once = rootReducer(fresh(), startInit());
    expect(rootReducer(once, startInit()).device).toEqual({ isReady: true });
  });

  // Two reasons for no change meet in this table. START_DEVICE_INIT has a payload but no case in
  // the reducer, and START_INIT with a missing or falsy payload is dropped before the switch. The
  // empty record passes that check, which is why `startInit()` carries one.
  test.each<[string, Action]>([
    ['START_DEVICE_INIT with a token', startDeviceInit({ token: 'ExponentPushToken[x]' })],
    ['START_DEVICE_INIT without a token', startDeviceInit()],
    ['START_INIT without a payload', { type: types.startInit }],
    ['START_INIT with null', { type: types.startInit, payload: null }],
    ['START_INIT with false', { type: types.startInit, payload: false }],
    ['START_INIT with 0', { type: types.startInit, payload: 0 }],
    ['START_INIT with ""', { type: types.startInit, payload: '' }],
  ])('%s changes no slice', (_name, action) => {
    const before = fresh();
    expect(rootReducer(before, action)).toBe(before);
  });

  test('startDeviceInit puts an empty record when called without a token', () => {
    expect(startDeviceInit()).toEqual({ type: 'START_DEVICE_INIT', payload: {} });
  });
});
