/**
 * The phone side of notifications in Jest. expo-notifications runs as shipped over the native
 * modules that jest-expo mocks; this drives those mocks as a phone would (a notification arriving,
 * a tap, the tap that opened the app) and reads back what the app asked of them.
 */
import {
  DEFAULT_ACTION_IDENTIFIER,
  type Notification,
  type NotificationResponse,
} from 'expo-notifications';
import BadgeModule from 'expo-notifications/build/BadgeModule';
import NotificationPresenterModule from 'expo-notifications/build/NotificationPresenterModule';
import NotificationScheduler from 'expo-notifications/build/NotificationScheduler';
import NotificationsEmitterModule from 'expo-notifications/build/NotificationsEmitterModule';
import PushTokenManager from 'expo-notifications/build/PushTokenManager';
import { DeviceEventEmitter } from 'react-native';

// The event names the library listens to on its native emitters.
const phoneEvents = {
  received: 'onDidReceiveNotification',
  tapped: 'onDidReceiveNotificationResponse',
  pushToken: 'onDevicePushToken',
} as const;

type PushTokenEvent = { devicePushToken: string };

// jest-expo makes every function of these native modules a `jest.fn`.
const emitter = NotificationsEmitterModule as unknown as {
  getLastNotificationResponse: jest.Mock<NotificationResponse | null, []>;
  clearLastNotificationResponse: jest.Mock<void, []>;
};
const presenter = NotificationPresenterModule as unknown as {
  dismissAllNotificationsAsync: jest.Mock<Promise<void>, []>;
};
const scheduler = NotificationScheduler as unknown as {
  scheduleNotificationAsync: jest.Mock<Promise<string>, [string, Record<string, unknown>, unknown]>;
};
const tokens = PushTokenManager as unknown as {
  addListener: jest.Mock<{ remove: () => void }, [string, (event: PushTokenEvent) => void]>;
};
// The library's own wrapper of the native badge call.
const badge = BadgeModule as { setBadgeCountAsync: (count: number) => Promise<boolean> };
const setBadgeOnPhone = badge.setBadgeCountAsync.bind(badge);

let lastResponse: NotificationResponse | null = null;

/** The phone-side calls in the order they were made, for tests of ordering. */
export const nativeCalls: string[] = [];

/** A notification as the platform hands it over. */
export function aNotification(
  data: Record<string, unknown> | undefined,
  content: { title?: string; body?: string } = {},
): Notification {
  return {
    date: 0,
    request: {
      identifier: `n-${JSON.stringify(data)}`,
      content: {
        title: content.title ?? 'Amy',
        subtitle: null,
        body: content.body ?? 'Hello',
        data,
        sound: 'default',
      },
      trigger: null,
    },
  } as unknown as Notification;
}

/** A tap on a notification; the default action is a tap on the notification itself. */
export function aTap(
  data: Record<string, unknown>,
  actionIdentifier: string = DEFAULT_ACTION_IDENTIFIER,
): NotificationResponse {
  return { notification: aNotification(data), actionIdentifier } as NotificationResponse;
}

/** The local notifications the app presented, as `{ title, body, data }`. */
function presentedCopies() {
  return scheduler.scheduleNotificationAsync.mock.calls.map(([, { title, body, data }]) => ({
    title,
    body,
    data,
  }));
}

const listening = () =>
  Object.values(phoneEvents).reduce(
    (sum, event) => sum + DeviceEventEmitter.listenerCount(event),
    0,
  );

export const phone = {
  /** Puts the phone in its first state: nothing tapped, nothing recorded. */
  reset() {
    lastResponse = null;
    nativeCalls.length = 0;
    emitter.getLastNotificationResponse.mockImplementation(() => lastResponse);
    emitter.clearLastNotificationResponse.mockImplementation(() => {
      nativeCalls.push('clearLastNotificationResponse');
      lastResponse = null;
    });
    presenter.dismissAllNotificationsAsync.mockReset().mockImplementation(async () => {
      nativeCalls.push('dismissAllNotificationsAsync');
    });
    scheduler.scheduleNotificationAsync.mockReset().mockImplementation(async () => 'local-copy');
    // The token manager is a plain native module: its events come through the device emitter.
    tokens.addListener.mockImplementation((event, listener) =>
      DeviceEventEmitter.addListener(event, listener),
    );
    jest.spyOn(badge, 'setBadgeCountAsync').mockImplementation((count: number) => {
      nativeCalls.push(`setBadgeCountAsync(${count})`);
      return setBadgeOnPhone(count);
    });
  },
  /** A notification arriving while the app runs. */
  receive(notification: Notification) {
    DeviceEventEmitter.emit(phoneEvents.received, notification);
  },
  /** A tap while the app runs: it becomes the last response and reaches the listeners. */
  tap(response: NotificationResponse) {
    lastResponse = response;
    DeviceEventEmitter.emit(phoneEvents.tapped, response);
  },
  /** A tap that opened the app before any listener was there. */
  openedBy(response: NotificationResponse | null) {
    lastResponse = response;
  },
  /** The device's push token changing. */
  newPushToken(token: string) {
    DeviceEventEmitter.emit(phoneEvents.pushToken, { devicePushToken: token });
  },
  lastResponse: () => lastResponse,
  /** Badge resets asked for, as counts. */
  badgeResets: () => nativeCalls.filter((call) => call.startsWith('setBadgeCountAsync')),
  failNextBadgeReset(error: Error) {
    jest.mocked(badge.setBadgeCountAsync).mockRejectedValueOnce(error);
  },
  presentedCopies,
  /** How many notification listeners the app holds on the phone right now. */
  listening,
};
