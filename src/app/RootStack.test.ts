/*
 * Checks how the root stack presents a notification that arrives in the foreground. Importing the
 * module is enough to register the handler with the mocked `expo-notifications`; each case then
 * hands that handler a notification and compares the behaviour it resolves to.
 */
import * as Notifications from 'expo-notifications';

import { releaseStore } from '../../test/storeWaits';
import { persistor } from '../store';
import './RootStack';
import { aNotification } from '../../test/phone';

jest.mock('expo-notifications', () => require('../../test/platformMocks').notificationsModule());

// The root stack's module brings the app's store, whose first write would outlive the file.
afterAll(() => releaseStore({ persistor }));

const quiet = {
  shouldShowBanner: false,
  shouldShowList: false,
  shouldPlaySound: true,
  shouldSetBadge: false,
};
const shown = { ...quiet, shouldShowBanner: true, shouldShowList: true };

test.each([
  [
    'a chat notification plays its sound and shows no alert',
    { notification_type: 'chat', friend_id: 3 },
    quiet,
  ],
  ['a notification without data does the same', undefined, quiet],
  [
    "the app's own local copy of a chat notification is shown",
    { notificationType: 'local', friend_id: 3 },
    shown,
  ],
  ['a copy marked otherwise is not', { notificationType: 'remote' }, quiet],
])('in the foreground, %s', async (_case, data, behaviour) => {
  // The handler was registered while `./RootStack` was being imported, so it is read from the
  // first recorded call of the mock.
  const [[handler]] = jest.mocked(Notifications.setNotificationHandler).mock.calls;

  await expect(handler?.handleNotification(aNotification(data))).resolves.toEqual(behaviour);
});
