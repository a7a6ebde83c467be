import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Alert, Platform } from 'react-native';
import type { SagaIterator } from 'redux-saga';
import { call, put, select, takeLatest } from 'redux-saga/effects';

import { t } from '../../i18n';
import { ApiClient, type ApiResponse } from '../../services/ApiClient';
import type { MemberState } from '../member/slice';
import { isRecord } from '../sliceHelpers';
import { setTmpDefault } from '../tmp/slice';
import { blockMessageOf, readSessionReply, sessionReplyActions, type DeviceInfo } from './records';
import { types, type startDeviceInit } from './slice';

// The registration's own refusal texts are fixed and do not follow the app's language.
const refusalTitle = '錯誤';
const systemErrorText = '系統出現錯誤，請稍後再試';
const refusalButton = '確定';

async function deviceIdentifier(): Promise<string | null> {
  if (Platform.OS === 'android') {
    return Application.getAndroidId();
  }
  return (await Application.getIosIdForVendorAsync()) ?? null;
}

export async function buildDeviceInfo(pushToken: unknown): Promise<DeviceInfo> {
  const info: DeviceInfo = {
    deviceID: await deviceIdentifier(),
    platform: Platform.OS,
    deviceModel: Device.modelName,
    version: Application.nativeApplicationVersion,
    buildNumber: Application.nativeBuildVersion,
    deviceName: Device.deviceName,
    systemVersion: Device.osVersion,
  };
  return typeof pushToken === 'string' && pushToken !== ''
    ? { ...info, push_token: pushToken }
    : info;
}

function serviceMessage(data: unknown): string {
  return isRecord(data) && typeof data.message === 'string' && data.message !== ''
    ? data.message
    : systemErrorText;
}

function showRefusal(message: string): void {
  Alert.alert(refusalTitle, message, [{ text: refusalButton }]);
}

const startFailed = () => setTmpDefault({ isInitialLoading: false, isInitialError: true });

const memberToken = (state: { member: MemberState }) => state.member.token;

function* registerDevice(action: ReturnType<typeof startDeviceInit>): SagaIterator {
  try {
    const info: DeviceInfo = yield call(buildDeviceInfo, action.payload?.token);
    const token: string | null = yield select(memberToken);
    const api = new ApiClient(token ?? undefined);
    const response: ApiResponse<unknown> | undefined = yield call([api, api.initDevice], info);
    if (!response?.ok) {
      showRefusal(serviceMessage(response?.data));
      yield put(startFailed());
      return;
    }
    const reply = readSessionReply(response.data);
    if (reply === null) {
      showRefusal(systemErrorText);
      yield put(startFailed());
      return;
    }
    const blockMessage = blockMessageOf(reply);
    if (blockMessage !== null) {
      Alert.alert(t('error'), blockMessage, [{ text: t('ok') }]);
      yield put(startFailed());
      return;
    }
    for (const storing of sessionReplyActions(reply)) {
      yield put(storing);
    }
    yield put(setTmpDefault({ isInitialLoading: false, isInitialError: false }));
  } catch (error) {
    console.error('device registration failed', error);
    showRefusal(systemErrorText);
    yield put(startFailed());
  }
}

export function* watcher(): SagaIterator {
  yield takeLatest(types.startDeviceInit, registerDevice);
}
