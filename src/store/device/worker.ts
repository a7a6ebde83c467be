/*
 * Registers the device with the service on START_DEVICE_INIT and turns the outcome into store
 * actions. The device is described, the description is sent through the run's API client, and
 * `outcomeOf` reduces the answer to either a session to store or a notice to show. Both ways end
 * by lowering `isInitialLoading`, and `isInitialError` then records whether the registration
 * failed.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { t } from '../../i18n';
import type { ApiResponse } from '../../services/ApiClient';
import { showAlert } from '../../services/alert';
import { deviceIdentifier } from '../../services/deviceIdentity';
import { startRun, type MemberRun } from '../memberRun';
import { serviceMessageOf } from '../replyReaders';
import { setTmpDefault } from '../tmp/slice';
import { watchLatest } from '../watchLatest';
import {
  blockMessageOf,
  readSessionReply,
  type DeviceInfo,
  type SessionReply,
} from '../../records/session';
import { sessionReplyActions } from './sessionActions';
import { types, type startDeviceInit } from './slice';
import { logger } from '../../services/logger';

// The registration's own refusal texts are fixed and do not follow the app's language.
const refusalTitle = '錯誤';
const systemErrorText = '系統出現錯誤，請稍後再試';
const refusalButton = '確定';

async function buildDeviceInfo(pushToken: unknown): Promise<DeviceInfo> {
  const info: DeviceInfo = {
    deviceID: await deviceIdentifier(),
    platform: Platform.OS,
    deviceModel: Device.modelName,
    version: Application.nativeApplicationVersion,
    buildNumber: Application.nativeBuildVersion,
    deviceName: Device.deviceName,
    systemVersion: Device.osVersion,
  };
  // A missing, null or empty token leaves the key out of the request altogether.
  return typeof pushToken === 'string' && pushToken !== ''
    ? { ...info, push_token: pushToken }
    : info;
}

type Notice = { title: string; message: string; button: string };

const refusal = (message: string): Notice => ({
  title: refusalTitle,
  message,
  button: refusalButton,
});

/** The reply to store, or the notice that tells the user why the registration failed. */
function outcomeOf(response: ApiResponse<unknown> | undefined): SessionReply | Notice {
  // No response at all counts as a refusal too. The service's own message, where there is one,
  // wins over the fixed text.
  if (!response?.ok) {
    return refusal(serviceMessageOf(response?.data) ?? systemErrorText);
  }
  // Must come before the session is read: a blocked account's reply can also hold a readable user
  // and token, which would otherwise be stored.
  const blockMessage = blockMessageOf(response.data);
  if (blockMessage !== null) {
    return { title: t('error'), message: blockMessage, button: t('ok') };
  }
  return readSessionReply(response.data) ?? refusal(systemErrorText);
}

function* failStart({ title, message, button }: Notice): SagaIterator {
  showAlert(title, message, [{ text: button }]);
  // One action sets both flags, so no state in between shows a finished start without its error.
  yield put(setTmpDefault({ isInitialLoading: false, isInitialError: true }));
}

function* registerDevice(action: ReturnType<typeof startDeviceInit>): SagaIterator {
  try {
    const info: DeviceInfo = yield call(buildDeviceInfo, action.payload?.token);
    const { api }: MemberRun = yield call(startRun);
    const response: ApiResponse<unknown> | undefined = yield call([api, api.initDevice], info);
    const outcome = outcomeOf(response);
    // A notice is recognised by its `title` key, so a session reply must not carry one.
    if ('title' in outcome) {
      yield call(failStart, outcome);
      return;
    }
    // The member goes first, so the root stack moves straight to the right screen.
    for (const storing of sessionReplyActions(outcome)) {
      yield put(storing);
    }
    yield put(setTmpDefault({ isInitialLoading: false, isInitialError: false }));
  } catch (error) {
    // Covers what is thrown on the way, from reading the device's details to a rejected request,
    // so the retry state is reached all the same.
    logger.error('device registration failed', error);
    yield call(failStart, refusal(systemErrorText));
  }
}

export function* watcher(): SagaIterator {
  yield watchLatest(types.startDeviceInit, registerDevice);
}
