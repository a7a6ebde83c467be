/*
 * Drives showBanner against a mounted FlashMessage host and checks the rendered text, the timing
 * and the taps. Each test mounts its host first, then shows a banner, and moves time only through
 * fake timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import FlashMessage from 'react-native-flash-message';

import { bannerTransition, showBanner } from './banner';

// The banner hides itself on a timer; fake timers let the tests step through it.
beforeEach(() => jest.useFakeTimers());

afterEach(() => {
  // Timers still pending run inside act, while the fake clock is in place, so their state updates
  // are flushed before real timers return.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

function renderHost() {
  const host = createRef<FlashMessage>();
  render(<FlashMessage ref={host} transitionConfig={bannerTransition} />);
  // The ref is filled only by the render above. The spy still calls through, so the banner really
  // appears.
  return { shown: jest.spyOn(host.current!, 'showMessage') };
}

test('shows the message under the app name with its icon, entering in 800 ms', () => {
  const { shown } = renderHost();

  act(() => showBanner('Profile saved'));

  expect(screen.getByText('Morvessa')).toBeTruthy();
  expect(screen.getByText('Profile saved')).toBeTruthy();
  expect(shown).toHaveBeenCalledWith(
    expect.objectContaining({ animated: true, animationDuration: 800, icon: expect.any(Function) }),
  );
});

test('stays up for 4 s, then goes', () => {
  renderHost();

  act(() => showBanner('Profile saved'));
  // One millisecond short of the 4000 ms stay; the 1601 ms added below make 5600, which is 800 +
  // 4000 + 800.
  act(() => jest.advanceTimersByTime(3999));
  expect(screen.getByText('Profile saved')).toBeTruthy();

  // At the latest once its entrance, its 4 s and its exit are over.
  act(() => jest.advanceTimersByTime(800 + 1 + 800));
  expect(screen.queryByText('Profile saved')).toBeNull();
});

test.each([
  ['runs the tap action', jest.fn()],
  ['does nothing without an action', undefined],
])('a tap %s and leaves the banner up', (_case, onPress) => {
  renderHost();

  act(() => showBanner('New invitation', onPress));
  fireEvent.press(screen.getByText('New invitation'));

  if (onPress) {
    expect(onPress).toHaveBeenCalledTimes(1);
  }
  expect(screen.getByText('New invitation')).toBeTruthy();
});
