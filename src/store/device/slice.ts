/*
 * Keeps the one flag that tells whether the app's start has happened: START_INIT raises it, while
 * START_DEVICE_INIT passes through unchanged for the registration worker to pick up.
 */
import { freeze, type Action } from '../sliceHelpers';
import { isAbsent } from '../../records/checks';

export const types = {
  startInit: 'START_INIT',
  startDeviceInit: 'START_DEVICE_INIT',
} as const;

export type DeviceState = {
  readonly isReady: boolean;
};

export type StartInitPayload = Record<string, never>;

export type StartDeviceInitPayload = {
  /** The push token, or absent when none could be obtained. */
  token?: string | null;
};

export const initialState: DeviceState = freeze({ isReady: false });

/**
 * The empty record matters as the default: without a payload the reducer would drop the action and
 * the device would not become ready.
 */
export function startInit(payload: StartInitPayload = {}) {
  return { type: types.startInit, payload };
}

export function startDeviceInit(payload: StartDeviceInitPayload = {}) {
  return { type: types.startDeviceInit, payload };
}

export function reducer(state: DeviceState = initialState, action: Action): DeviceState {
  if (isAbsent(action.payload)) {
    return state;
  }
  switch (action.type) {
    case types.startInit:
      return freeze({ ...state, isReady: true });
    default:
      return state;
  }
}
