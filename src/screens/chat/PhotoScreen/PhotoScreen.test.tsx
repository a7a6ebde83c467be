/*
 * Runs the photo viewer in a real navigator and store, with a fake service and clock, to pin down
 * when a view-once photo is removed and when the screen closes. A test opens the viewer above a
 * placeholder chat, sends the image's load or error by hand, moves the clock or drags, and then
 * reads the current route, the stored ids, the opened photos and the requests sent. The load event
 * comes first wherever a countdown is expected, since nothing else starts it. Two tables at the
 * end check the display time and swipe rules without rendering.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ScreenCapture from 'expo-screen-capture';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { Provider } from 'react-redux';

import { aStoredMessage } from '../../../../test/records';
import { member, workerWorld } from '../../../../test/workerWorld';
import { sharedScreenOptions, type RootStackParamList } from '../../../app/routes';
import { PlaceholderScreen } from '../../../components/PlaceholderScreen';
import * as banner from '../../../services/banner';
import {
  checkRemoveMessage,
  updateBatchMessages,
  updateSingleMessages,
} from '../../../store/chat/slice';
import { type StoredMessage } from '../../../records/chat';
import { displaySeconds, isSwipeDown } from './photoRules';
import { PhotoScreen } from './PhotoScreen';

const world = workerWorld();
const Stack = createNativeStackNavigator<RootStackParamList>();
const friendId = 12;

/**
 * Sender 70 must differ from the member's own id, because the viewer counts a photo as received
 * when the two ids differ. A duration of 10 makes the countdown last 10000 ms.
 */
const received = aStoredMessage({
  _id: 'photo-1',
  message_type: 1,
  text: 'https://media.test/chat/photo-1.jpg',
  duration: 10,
  user: { _id: 70 },
});
/**
 * Keeps the duration of 10, so a missing countdown can only come from the sender being the member.
 */
const own = { ...received, _id: 'photo-2', user: { _id: member.user_id } };

let showBanner: jest.SpyInstance;
beforeEach(() => {
  showBanner = jest.spyOn(banner, 'showBanner').mockImplementation(() => undefined);
});
afterEach(() => showBanner.mockRestore());

/**
 * Tests that look only at the route can skip this, since the viewer takes its message from the
 * route params and not from the store.
 */
function store(message: StoredMessage) {
  world.store.dispatch(
    updateBatchMessages({
      batchMessages: { friend_id: friendId, messages: { [message._id]: message } },
    }),
  );
}

// The countdown closes the screen from a timer: the fake clock moves inside act.
const advance = (ms: number) => act(() => world.advance(ms));

/**
 * A friend without any entry in the chat slice reads as an empty list.
 */
const storedIds = () => Object.keys(world.state().chat.messages[friendId] ?? {});
/**
 * Ids of photos already seen whose removal the service has not yet confirmed.
 */
const opened = () => Object.keys(world.state().chat.openedPhotos);

/** The viewer opened above the chat, as the chat screen opens it. */
function openViewer(message: StoredMessage) {
  // The ref lets a test navigate and read the route from outside the rendered tree.
  const navigation = createNavigationContainerRef<RootStackParamList>();
  render(
    <Provider store={world.store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={sharedScreenOptions}>
          <Stack.Screen name="ChatScreen" component={PlaceholderScreen} />
          <Stack.Screen name="PhotoScreen" component={PhotoScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // ChatScreen is declared first and so is the initial route; the viewer lands on top of it, and
  // closing must lead back there.
  act(() => navigation.navigate('PhotoScreen', { message, friend_id: friendId }));
  return { route: () => navigation.getCurrentRoute()?.name, back: () => navigation.goBack() };
}

const photo = () => screen.getByLabelText('Photo');
// expo-image's native view reports these; Jest draws no picture, so the test sends them.
const photoLoads = () =>
  fireEvent(photo(), 'load', {
    nativeEvent: { cacheType: 'none', source: { url: 'x', width: 10, height: 10 } },
  });
/**
 * The viewer handles only the load event, so after an error it simply stays as it was.
 */
const photoFails = () => fireEvent(photo(), 'error', { nativeEvent: { error: 'unreachable' } });
/**
 * Ends 300 down at a velocity of 200, so it closes by distance (300 > 120) and not as a flick,
 * which needs more than 800. It is not wrapped in act, so that one test can run two drags inside a
 * single act.
 */
const dragDown = () =>
  fireGestureHandler(getByGestureTestId('photo-swipe'), [
    { state: State.BEGAN, translationY: 0 },
    { state: State.ACTIVE, translationY: 150 },
    { state: State.END, translationY: 300, velocityY: 200 },
  ]);
const swipeDown = () => act(dragDown);

test('a received photo is removed only once it has loaded, then closes after its time', async () => {
  store(received);
  const viewer = openViewer(received);
  // Being open is not enough: until the load event there is neither a request nor a change in the
  // chat.
  await advance(50);
  expect(world.service.requestsTo('chat/removeChatPhoto')).toHaveLength(0);
  expect(storedIds()).toEqual(['photo-1']);

  photoLoads();
  const request = await world.service.nextRequest('chat/removeChatPhoto');
  expect(request.json).toEqual({ ...received, friend_id: friendId });
  // The message leaves the chat before the request goes out, so this does not depend on the reply.
  expect(storedIds()).toEqual([]);
  expect(screen.getByText('10')).toBeTruthy();
  // Only an ok reply takes the photo off the opened list.
  await world.stateWhere(() => opened().length === 0);

  // 9900 ms fall just short of the 10 × 1000 ms timer; the next 100 ms reach it.
  await advance(9900);
  expect(viewer.route()).toBe('PhotoScreen');
  await advance(100);
  expect(showBanner).toHaveBeenCalledWith('Photo will be deleted from system');
  expect(viewer.route()).toBe('ChatScreen');
});

test('a photo that fails to load removes nothing and starts no countdown', async () => {
  store(received);
  const viewer = openViewer(received);
  photoFails();
  // Three times the display time, so a countdown started by mistake would have closed the screen.
  await advance(30000);
  expect(world.service.requestsTo('chat/removeChatPhoto')).toHaveLength(0);
  expect(storedIds()).toEqual(['photo-1']);
  expect(viewer.route()).toBe('PhotoScreen');
});

test('a received photo without a display time closes after 5 seconds', async () => {
  // A null duration is no number, so the shortest display time applies, here 5 seconds.
  const viewer = openViewer({ ...received, duration: null });
  photoLoads();
  await advance(5000);
  expect(viewer.route()).toBe('ChatScreen');
});

test('the own photo has no countdown, is not removed and closes by a swipe without a banner', async () => {
  store(own);
  const viewer = openViewer(own);
  photoLoads();
  // Six times the photo's duration passes without closing it.
  await advance(60000);
  expect(viewer.route()).toBe('PhotoScreen');
  expect(screen.queryByText('10')).toBeNull();
  expect(storedIds()).toEqual(['photo-2']);

  // The swipe hands the received flag to the close as its banner choice, which is false for an own
  // photo.
  swipeDown();
  expect(viewer.route()).toBe('ChatScreen');
  expect(showBanner).not.toHaveBeenCalled();
  expect(world.service.requestsTo('chat/removeChatPhoto')).toHaveLength(0);
});

test('a swipe down on a received photo shows the banner at once and closes', async () => {
  const viewer = openViewer(received);
  photoLoads();
  await advance(1000);
  // Only 1 of the 10 seconds has run, so the banner comes from the swipe and not from the timer.
  swipeDown();
  expect(showBanner).toHaveBeenCalledTimes(1);
  expect(viewer.route()).toBe('ChatScreen');
});

test('two swipes that end together close the viewer alone, not the chat beneath', async () => {
  const viewer = openViewer(received);
  photoLoads();
  // Both drags end within one act, before the viewer can unmount. The close runs on its first call
  // only, so the second end neither goes back again nor shows another banner.
  act(() => {
    dragDown();
    dragDown();
  });
  expect(viewer.route()).toBe('ChatScreen');
  expect(showBanner).toHaveBeenCalledTimes(1);
});

test('the back gesture closes a received photo without a banner, and its countdown stops', async () => {
  const viewer = openViewer(received);
  photoLoads();
  await advance(1000);
  // Going back through the navigator bypasses the viewer's own close, hence no banner. Unmounting
  // clears the timer, and 20000 ms more would have exposed one still running.
  act(() => viewer.back());
  await advance(20000);
  expect(viewer.route()).toBe('ChatScreen');
  expect(showBanner).not.toHaveBeenCalled();
});

test('screen capture is prevented while the viewer is shown and allowed once it closes', () => {
  const prevent = jest.spyOn(ScreenCapture, 'preventScreenCaptureAsync');
  const allow = jest.spyOn(ScreenCapture, 'allowScreenCaptureAsync');
  openViewer(own);
  expect(prevent).toHaveBeenCalledTimes(1);
  expect(allow).not.toHaveBeenCalled();
  swipeDown();
  // The release has to carry the same key as the prevention, or the capture block would stay in
  // force.
  expect(allow).toHaveBeenCalledWith(prevent.mock.calls[0][0]);
});

test('a refused removal keeps the photo as opened until a later opening of the chat is confirmed', async () => {
  // The 500 makes the reply not ok, so the photo is not forgotten.
  world.service.replyOnce('chat/removeChatPhoto', { status: 500 });
  store(received);
  openViewer(received);
  photoLoads();
  await world.service.nextRequest('chat/removeChatPhoto');
  // The entry exists before the reply in any case, so the check means something only after the
  // refusal has been handled.
  await world.replyTaken('removeChatPhoto');
  expect(opened()).toEqual(['photo-1']);

  // A fetch or a restore that brings it back does not show it again.
  store(received);
  // Both ways into the store, the batch and the single message, must leave out an opened photo.
  world.store.dispatch(updateSingleMessages({ friend_id: friendId, message: received }));
  expect(storedIds()).toEqual([]);

  // A second refusal shows that the entry outlasts repeated failures and that the whole message is
  // posted again.
  world.service.replyOnce('chat/removeChatPhoto', { status: 500 });
  world.store.dispatch(checkRemoveMessage(friendId));
  expect((await world.service.nextRequest('chat/removeChatPhoto')).json).toEqual({
    ...received,
    friend_id: friendId,
  });
  await world.replyTaken('removeChatPhoto');
  expect(opened()).toEqual(['photo-1']);

  // No failure is queued this time, so the removal is confirmed and the entry goes.
  world.store.dispatch(checkRemoveMessage(friendId));
  await world.service.nextRequest('chat/removeChatPhoto');
  await world.stateWhere(() => opened().length === 0);
});

// Missing, zero and negative times all fall back to 5; a positive one is used as it is.
test.each([
  [undefined, 5],
  [0, 5],
  [-3, 5],
  [15, 15],
])('a display time of %p shows the photo %p seconds', (duration, seconds) => {
  expect(displaySeconds(duration)).toBe(seconds);
});

// In order: far enough (300 > 120); short but fast (60 > 40 and 1200 > 800); short and slow;
// upwards; and the first drag again on a photo zoomed to 2.5, where the scale alone refuses it.
test.each([
  [{ translationY: 300, velocityY: 0 }, 1, true],
  [{ translationY: 60, velocityY: 1200 }, 1, true],
  [{ translationY: 60, velocityY: 100 }, 1, false],
  [{ translationY: -300, velocityY: -2000 }, 1, false],
  [{ translationY: 300, velocityY: 0 }, 2.5, false],
])('a pan ending at %p with scale %p closes the viewer: %p', (end, scale, closes) => {
  expect(isSwipeDown(end, scale)).toBe(closes);
});
