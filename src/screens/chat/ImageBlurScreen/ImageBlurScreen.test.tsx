/*
 * Opens the clarity screen over a placeholder chat and checks its summary request, the counts it
 * shows and the blur of the member's own photo. `openClarity` signs the member in, mounts the
 * navigation and passes the level as a route parameter. Tests about the summary script the reply
 * before calling it, as opening the screen sends the request. The last test calls the summary
 * reader directly, without a screen.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';

import { member, workerWorld } from '../../../../test/workerWorld';
import { sharedScreenOptions, type RootStackParamList } from '../../../app/routes';
import { PlaceholderScreen } from '../../../components/PlaceholderScreen';
import { setMember } from '../../../store/member/slice';
import { setTmpDefault } from '../../../store/tmp/slice';
import { ImageBlurScreen } from './ImageBlurScreen';
import { readMatchSummary } from './matchSummary';

const world = workerWorld();
const Stack = createNativeStackNavigator<RootStackParamList>();
const friendId = 12;
const summaryPath = `chat/fetchMatchTestSummary/${friendId}`;

function openClarity(level: number) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  world.store.dispatch(
    setMember({ user: { ...member, photo_1: 'https://media.test/me.jpg' }, token: 'member-token' }),
  );
  render(
    <Provider store={world.store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={sharedScreenOptions}>
          <Stack.Screen name="ChatScreen" component={PlaceholderScreen} />
          <Stack.Screen name="ImageBlurScreen" component={ImageBlurScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  act(() => navigation.navigate('ImageBlurScreen', { friend_id: friendId, img_blur: level }));
  // The placeholder chat lies first in the stack, so `goBack` has a screen to return to and the
  // clarity screen closes.
  return { back: () => act(() => navigation.goBack()) };
}

const blurOfPhoto = () => screen.getByLabelText('Your photo').props.blurRadius;
/**
 * Two answers in order: whether the bonus rule is shown, and whether the 'Round(s)' label is,
 * which stands for the row of counts.
 */
const rulesShown = () =>
  ['Bonus: The clarity of the photo will increased by 4%.', 'Round(s)'].map(
    (text) => screen.queryByText(text) !== null,
  );

test('one request with the member token and {} body; zeros shown with the clarity', async () => {
  world.service.reply(summaryPath, { body: { playCount: 0, winCount: 0 } });
  openClarity(5);
  const request = await world.service.nextRequest(summaryPath);
  expect(request.json).toEqual({});
  expect(request.headers.authorization).toBe('Bearer member-token');

  expect(await screen.findByText('Round(s)')).toBeTruthy();
  // Text is matched as a whole string, so '20%' doesn't count here and the two zeros are the play
  // and win counts.
  expect(screen.getAllByText('0')).toHaveLength(2);
  expect(screen.getByText('20%')).toBeTruthy();
  expect(world.service.requestsTo(summaryPath)).toHaveLength(1);
});

test('a refused summary leaves out the row of counts; photo and rules stay', async () => {
  // The body holds valid counts, so it is the 500 status that must keep them off the screen.
  world.service.reply(summaryPath, { status: 500, body: { playCount: 3, winCount: 1 } });
  openClarity(5);
  await world.service.nextRequest(summaryPath);
  await world.replyTaken('fetchMatchTestSummary');
  expect(rulesShown()).toEqual([true, false]);
  expect(screen.getByLabelText('Your photo')).toBeTruthy();
});

test('a reply that comes after the screen has closed is dropped', async () => {
  world.service.reply(summaryPath, { body: { playCount: 3, winCount: 1 }, delayMs: 30 });
  const viewer = openClarity(5);
  await world.service.nextRequest(summaryPath);
  viewer.back();
  const errors = jest.spyOn(console, 'error');
  // The 30 ms run out after the screen has closed. Waiting for the reply to be taken matters, or
  // the checks below could pass just because nothing had arrived yet.
  await world.advance(30);
  await world.replyTaken('fetchMatchTestSummary');
  expect(screen.queryByText('Round(s)')).toBeNull();
  expect(errors).not.toHaveBeenCalled();
});

describe.each([
  ['ios', 25, 0],
  ['ios', 0, 25],
  ['android', 25, 0],
  // A quarter radius; Android's image view takes whole radii, so it is rounded up.
  ['android', 0, 7],
] as const)('on %s, level %p', (os, level, radius) => {
  // Read while the tests are being collected, before `beforeEach` changes it, so it holds the
  // value to restore.
  const shownOs = Platform.OS;
  beforeEach(() => {
    Platform.OS = os;
  });
  afterEach(() => {
    Platform.OS = shownOs;
  });

  // The override of 3 is set before the screen opens and must not matter: the route's level
  // decides, so on iOS level 0 still gives 25.
  test(`blurs the own photo by ${radius}, also with tmp.img_blur set`, () => {
    world.store.dispatch(setTmpDefault({ img_blur: 3 }));
    openClarity(level);
    expect(blurOfPhoto()).toBe(radius);
  });
});

// One wrong or missing count refuses the whole summary, and '4' is not converted to 4. Zeros are
// valid counts and must not be taken for missing ones.
test.each([
  [
    { playCount: 4, winCount: 2 },
    { playCount: 4, winCount: 2 },
  ],
  [
    { playCount: 0, winCount: 0 },
    { playCount: 0, winCount: 0 },
  ],
  [{ playCount: '4', winCount: 2 }, null],
  [{ winCount: 2 }, null],
  [null, null],
])('the summary read from %p is %p', (data, summary) => {
  expect(readMatchSummary(data)).toEqual(summary);
});
