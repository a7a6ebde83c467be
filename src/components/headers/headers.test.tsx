/*
 * Renders each header and checks its press areas, spoken names and the few sizes that matter. The
 * slot headers and the back-arrow headers need only their properties, whereas HeaderChat reads the
 * store, so its tests build a fresh one and wrap the header in a Provider. The arrow's position is
 * checked twice: by arithmetic on the layout function for both iPhone shapes, and on the rendered
 * styles.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { ActivityIndicator, Image as RNImage, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { releaseStore } from '../../../test/storeWaits';
import { makeStore, type MadeStore } from '../../store/makeStore';
import { setTmpDefault } from '../../store/tmp/slice';
import {
  HeaderChat,
  HomeHeader,
  MatchingHeader,
  MeetFriendDetailHeader,
  ProfileHeader,
} from './index';
import { backTitleLayout } from './BackTitleHeader';
import type { HeaderChatProps } from './HeaderChat';
import { backArrowSize } from './headerMetrics';

/**
 * Flattened because the headers pass arrays of styles, in which later entries override earlier
 * ones.
 */
function styleOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

describe('HomeHeader', () => {
  test('an empty left slot with a handler is an 80-point button that calls it', () => {
    const onLeftPress = jest.fn();
    render(<HomeHeader title="Soulmate" onLeftPress={onLeftPress} />);

    // `getByRole` throws on more than one match, so this also proves that the title and the right
    // slot are no buttons here.
    fireEvent.press(screen.getByRole('button'));

    expect(onLeftPress).toHaveBeenCalledTimes(1);
    expect(styleOf('header-left').width).toBe(80);
  });

  test('without handlers neither slot nor the title is a button, whatever onPressTitle says', () => {
    // HomeHeader drops `onPressTitle` before it hands its properties on, so the title stays
    // disabled.
    render(<HomeHeader title="Friend List" onPressTitle={jest.fn()} />);

    expect(screen.getByText('Friend List')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  test('renderRight replaces both the number disc and the right label', () => {
    render(
      <HomeHeader
        rightIcon
        rightNumber={4}
        rightLabel="Save"
        renderRight={() => <ActivityIndicator testID="spinner" />}
      />,
    );

    expect(screen.getByTestId('spinner')).toBeTruthy();
    expect(screen.queryByTestId('header-number-disc')).toBeNull();
    expect(screen.queryByText('Save')).toBeNull();
    // The count is looked up as well, in case it were drawn outside the disc.
    expect(screen.queryByText('4')).toBeNull();
  });

  test('rightIcon shows rightNumber in the disc, and an empty disc without one', () => {
    const { rerender } = render(<HomeHeader rightIcon rightNumber={3} />);
    expect(screen.getByTestId('header-number-disc')).toHaveTextContent('3');

    // Without a number the disc must stay, just empty, rather than disappear.
    rerender(<HomeHeader rightIcon />);
    expect(screen.getByTestId('header-number-disc')).toHaveTextContent('');
  });

  test('icon-only slots are buttons named by the caller', () => {
    render(
      <HomeHeader
        renderLeft={() => <RNImage source={{ uri: 'filter.png' }} />}
        onLeftPress={jest.fn()}
        leftAccessibilityLabel="Filter"
        rightIcon
        rightNumber={2}
        onRightPress={jest.fn()}
        rightAccessibilityLabel="Notifications"
      />,
    );

    // Neither slot shows words that would name it, so these names can only come from the
    // accessibility labels passed in.
    expect(screen.getByRole('button', { name: 'Filter' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Notifications' })).toBeTruthy();
  });

  test('a left label and right label call their own handlers', () => {
    const onLeftPress = jest.fn();
    const onRightPress = jest.fn();
    render(
      <HomeHeader
        leftLabel="Filter"
        onLeftPress={onLeftPress}
        rightLabel="Done"
        onRightPress={onRightPress}
      />,
    );

    // The press lands on the text and travels up to the nearest handler, that of the right slot.
    fireEvent.press(screen.getByText('Done'));
    expect(onRightPress).toHaveBeenCalledTimes(1);
    expect(onLeftPress).not.toHaveBeenCalled();
  });
});

describe('ProfileHeader', () => {
  test('a spinner in place of the save button and no handler ignores presses on the right', () => {
    render(
      <ProfileHeader
        title="Edit profile"
        leftLabel="Cancel"
        onLeftPress={jest.fn()}
        rightLabel="Done"
        renderRight={() => <ActivityIndicator testID="spinner" />}
      />,
    );

    expect(screen.getByTestId('spinner')).toBeTruthy();
    expect(screen.queryByText('Done')).toBeNull();
    // The one button is Cancel. The spinner's slot was given no `onRightPress`, so it has no
    // button role and is disabled.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(styleOf('header-right')).toMatchObject({ width: '15%', alignItems: 'flex-end' });
  });

  test('its title is a press area', () => {
    const onPressTitle = jest.fn();
    render(<ProfileHeader title="Edit profile" onPressTitle={onPressTitle} />);

    // Neither slot has a handler, so the title is the only button to find.
    fireEvent.press(screen.getByRole('button'));

    expect(onPressTitle).toHaveBeenCalledTimes(1);
  });
});

// Both headers are thin wrappers around the same band, so they share one set of tests.
describe.each([
  ['MatchingHeader', MatchingHeader],
  ['MeetFriendDetailHeader', MeetFriendDetailHeader],
])('%s', (_name, Header) => {
  test('shows its title and goes back from the arrow', () => {
    const goBack = jest.fn();
    render(<Header title="Profile" goBack={goBack} />);

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));

    expect(screen.getByText('Profile')).toBeTruthy();
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});

describe('the back arrow of MatchingHeader and MeetFriendDetailHeader', () => {
  // The title is centred in the space below the top padding, not in the whole band. With a notch
  // that is 34 + (90 - 34) / 2 = 62, and without one 14 + (70 - 14) / 2 = 42.
  const centreOfTitle = (band: { height: number; paddingTop: number }) =>
    band.paddingTop + (band.height - band.paddingTop) / 2;

  test.each([
    ['with a notch', true, 44],
    ['without a notch', false, 20],
  ])('sits level with the centred title on an iPhone %s', (_name, isX, statusBar) => {
    const { bandHeight, titleTop, backTop } = backTitleLayout({
      isIOS: true,
      isX,
      statusBarHeight: statusBar,
    });

    // `backTop` is the arrow's upper edge, so half its 20 points is added to reach its middle: 52
    // + 10 = 62 and 32 + 10 = 42, the title's centres.
    expect(backTop + backArrowSize / 2).toBe(
      centreOfTitle({ height: bandHeight, paddingTop: titleTop }),
    );
  });

  test('is drawn at its own small size beside a title centred in the band', () => {
    render(<MatchingHeader title="Notification" goBack={jest.fn()} />);

    const back = screen.getByTestId('header-back');
    // The nearest drawn view around the arrow's press area is the band.
    let bandView = back.parent;
    // Component elements have a function or object as their type and host elements a string, so
    // the walk upwards stops at the first view actually drawn.
    while (bandView && typeof bandView.type !== 'string') bandView = bandView.parent;
    const band = StyleSheet.flatten(bandView?.props.style);
    const arrow = StyleSheet.flatten(screen.UNSAFE_getByType(RNImage).props.style);
    expect(band.justifyContent).toBe('center');
    // Repeats the comparison on the styles really rendered, which catches a header that stops
    // using the computed layout.
    expect(StyleSheet.flatten(back.props.style).top + arrow.height / 2).toBe(centreOfTitle(band));
    expect(arrow).toMatchObject({ width: backArrowSize, height: backArrowSize });
  });
});

describe('HeaderChat', () => {
  let made: MadeStore;

  // Storage is emptied before the store is made, since the store restores from it; waiting for
  // `restored` keeps a late restore from overwriting what a test dispatches.
  beforeEach(async () => {
    await AsyncStorage.clear();
    made = makeStore({ watchers: [] });
    await made.restored;
  });

  afterEach(async () => {
    await releaseStore(made);
  });

  function renderHeaderChat(props: HeaderChatProps, imgBlur?: number) {
    const { store } = made;
    // Compared with undefined rather than tested for truth, because 0 is an override the tests
    // need to set.
    if (imgBlur !== undefined) {
      store.dispatch(setTmpDefault({ img_blur: imgBlur }));
    }
    const handlers = {
      onClosePage: jest.fn(),
      showFriendsProfile: jest.fn(),
      showImageBlurScreen: jest.fn(),
    };
    // The spies are spread first, so a test may replace one through `props`.
    render(
      <Provider store={store}>
        <HeaderChat {...handlers} {...props} />
      </Provider>,
    );
    return handlers;
  }

  // This Image is expo-image's, used for the friend's photo; the back arrow is React Native's own,
  // so the query finds just one.
  const photoBlur = () => screen.UNSAFE_getByType(Image).props.blurRadius;

  test('a friend of type 1 at level 3 is sharp and the ring shows 12 %', () => {
    renderHeaderChat({
      friends: { friend_id: 9, photo_1: 'https://media/p.jpg', username: 'Amy' },
      friendsDetail: { friend_type: 1, img_blur: 3 },
    });

    expect(screen.getByText('Amy')).toBeTruthy();
    expect(screen.getByText('12%')).toBeTruthy();
    // Friend type 1 makes the photo sharp whatever its level, while the ring goes on showing the
    // level's percentage.
    expect(photoBlur()).toBe(0);
  });

  test("the sign-in's override of 0 keeps the photo sharp whatever the level", () => {
    renderHeaderChat(
      {
        friends: { friend_id: 9, photo_1: 'https://media/p.jpg', username: 'Amy' },
        friendsDetail: { friend_type: 0, img_blur: 3 },
      },
      0,
    );

    // Without the override, type 0 at level 3 would be blurred by 25 - 3 = 22.
    expect(photoBlur()).toBe(0);
  });

  test('while only the id is known: no name, full blur, an empty ring that still opens clarity', () => {
    const handlers = renderHeaderChat({ friends: { friend_id: 9 } });

    // The friend is present but the friendship is not, which selects the full blur of 100.
    expect(photoBlur()).toBe(100);
    expect(screen.getByTestId('header-clarity')).toHaveTextContent('');
    fireEvent.press(screen.getByTestId('header-clarity'));
    expect(handlers.showImageBlurScreen).toHaveBeenCalledTimes(1);
  });

  test.each([
    {
      known: 'the friend and the level',
      props: {
        friends: { friend_id: 9, photo_1: 'https://media/p.jpg', username: 'Amy' },
        friendsDetail: { friend_type: 0, img_blur: 3 },
      },
      names: ['Back', 'Amy', 'Photo clarity 12%'],
    },
    {
      known: 'only the id',
      props: { friends: { friend_id: 9 } },
      names: ['Back', 'Friend profile', 'Photo clarity'],
    },
  ])('with $known every button has a name', ({ props, names }) => {
    renderHeaderChat(props);

    // Compares the whole list in drawing order, so an extra, missing or unnamed button fails too.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(
      names,
    );
  });

  test("the friend's photo is named by the friend", () => {
    renderHeaderChat({
      friends: { friend_id: 9, photo_1: 'https://media/p.jpg', username: 'Amy' },
    });

    // The photo gets the same name as the button around it.
    expect(screen.UNSAFE_getByType(Image).props.accessibilityLabel).toBe('Amy');
  });

  test('back and the friend call their own handlers', () => {
    const handlers = renderHeaderChat({ friends: { friend_id: 9, username: 'Amy' } });

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // The friend's button is found by the username, which serves as its spoken label when there is
    // one.
    fireEvent.press(screen.getByRole('button', { name: 'Amy' }));

    expect(handlers.onClosePage).toHaveBeenCalledTimes(1);
    expect(handlers.showFriendsProfile).toHaveBeenCalledTimes(1);
    expect(handlers.showImageBlurScreen).not.toHaveBeenCalled();
  });
});
