/*
 * Checks which hearts a tap animates, in what order, and when the control reports back. The first
 * table tests heartAnimations alone; the other tests render the control, tap a heart and step a
 * fake clock, reading each heart's opacity between the steps. With 350 ms for each heart and 80 ms
 * between starts, n animated hearts finish after 350 + 80 × (n - 1) ms, and the checks sit just
 * before and after such moments.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Easing, Platform, StyleSheet } from 'react-native';

import { installTexts, setLocale } from '../../../i18n';
import { heartAnimations } from './heartAnimations';
import { HeartRating, type HeartRatingProps } from './HeartRating';

// The hearts are found by their English labels, such as Heart 5, so texts and locale must be in
// place before any render.
beforeAll(() => {
  installTexts();
  setLocale('en');
});

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  // Also puts back the platform that showHearts replaces, so it does not leak into the next test.
  jest.restoreAllMocks();
});

// Going up, the list begins at the current count, or at heart 1 from none, so 2 to 4 includes
// heart 2, which is already full. Going down, it runs from the current count to just above the new
// one: 3 to 1 empties 3 and 2 and leaves heart 1.
test.each([
  [0, 5, [1, 2, 3, 4, 5].map((heart) => ({ heart, to: 1 }))],
  [0, 1, [{ heart: 1, to: 1 }]],
  [2, 4, [2, 3, 4].map((heart) => ({ heart, to: 1 }))],
  [3, 1, [3, 2].map((heart) => ({ heart, to: 0 }))],
  [5, 4, [{ heart: 5, to: 0 }]],
  [3, 3, []],
])('from %p hearts to %p the tap animates %j, in that order', (from, to, list) => {
  expect(heartAnimations(from, to)).toEqual(list);
});

/**
 * Linear easing makes the opacity grow evenly, so a heart has changed visibly soon after its
 * start.
 */
const timing = { easing: Easing.linear, duration: 350 };

/**
 * The control with a linear 350 ms timing and 80 ms between hearts. Drawn as in a browser, where
 * the animations run on the script thread, so the hearts' looks can be read as they change.
 */
function showHearts(props: Partial<HeartRatingProps> = {}) {
  jest.replaceProperty(Platform, 'OS', 'web');
  const onChange = jest.fn();
  const onAnimationComplete = jest.fn();
  render(
    <HeartRating
      selectedStar={1}
      unselectedStar={2}
      config={timing}
      stagger={80}
      onChange={onChange}
      onAnimationComplete={onAnimationComplete}
      {...props}
    />,
  );
  return { onChange, onAnimationComplete };
}

/**
 * Reads the opacity of the filled picture: 1 for a full heart, 0 for an empty one.
 */
const filled = (heart: number): number =>
  StyleSheet.flatten(screen.getByTestId(`heart-${heart}-filled`).props.style).opacity;
const empty = (heart: number): number =>
  StyleSheet.flatten(screen.getByTestId(`heart-${heart}-empty`).props.style).opacity;
const looks = () => [1, 2, 3, 4, 5].map(filled);
const tap = (heart: number) =>
  fireEvent.press(screen.getByRole('radio', { name: `Heart ${heart}` }));
const passes = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Strictly between the two ends, so a heart not yet started and one already settled both count as
 * still.
 */
const moving = (heart: number) => filled(heart) > 0 && filled(heart) < 1;

test('from none, a tap on heart 5 fills the hearts one by one, 80 ms apart, and reports 5 when all have settled', () => {
  const { onChange, onAnimationComplete } = showHearts();

  tap(5);
  expect(onChange).toHaveBeenCalledWith(5);
  // Hearts start at 0, 80, 160, 240 and 320 ms. At 120 two have started; at 280 four have, and
  // none has finished.
  passes(120);
  expect([1, 2, 3, 4, 5].map(moving)).toEqual([true, true, false, false, false]);
  passes(160);
  expect([1, 2, 3, 4, 5].map(moving)).toEqual([true, true, true, true, false]);
  // The two pictures cross-fade, so their opacities add up to 1 midway.
  expect(empty(1) + filled(1)).toBeCloseTo(1);
  // Brings the clock to 660 ms; the last heart ends at 320 + 350 = 670, within the next step of
  // 20.
  passes(380);
  expect(onAnimationComplete).not.toHaveBeenCalled();
  passes(20);

  expect(looks()).toEqual([1, 1, 1, 1, 1]);
  expect(onAnimationComplete).toHaveBeenCalledTimes(1);
  expect(onAnimationComplete).toHaveBeenCalledWith(5);
});

test('from three, a tap on heart 1 empties heart 3 and then heart 2, and reports 1', () => {
  const { onChange, onAnimationComplete } = showHearts({ initial: 3 });
  expect(looks()).toEqual([1, 1, 1, 0, 0]);

  tap(1);
  // Heart 3 starts at 0 and heart 2 at 80, so at 40 ms only the first has changed. The last ends
  // at 430, before the clock reaches 440.
  passes(40);
  expect([filled(3) < 1, filled(2)]).toEqual([true, 1]);
  passes(80);
  expect(filled(2)).toBeLessThan(1);
  passes(320);

  expect(looks()).toEqual([1, 0, 0, 0, 0]);
  expect(onChange).toHaveBeenCalledWith(1);
  expect(onAnimationComplete).toHaveBeenCalledWith(1);
});

test('from two, a tap on heart 4 starts heart 2 at once without a change, then hearts 3 and 4', () => {
  const { onAnimationComplete } = showHearts({ initial: 2 });

  tap(4);
  // Heart 2 holds the first slot though it is already full, so nothing changes yet; heart 3 starts
  // at 80 ms and heart 4 at 160.
  passes(40);
  expect(looks()).toEqual([1, 1, 0, 0, 0]);
  passes(80);
  expect([moving(3), filled(4)]).toEqual([true, 0]);
  passes(80);
  expect(moving(4)).toBe(true);
  // The clock stands at 500 ms, and heart 4 ends at 160 + 350 = 510.
  passes(300);
  expect(onAnimationComplete).not.toHaveBeenCalled();
  passes(10);

  expect(looks()).toEqual([1, 1, 1, 1, 0]);
  expect(onAnimationComplete).toHaveBeenCalledWith(4);
});

test('a tap on the current count keeps it, animates nothing and reports at once', () => {
  const { onChange, onAnimationComplete } = showHearts({ initial: 2 });

  // No time passes after this tap: with no hearts to animate, the report cannot wait for a timer.
  tap(2);

  expect(onChange).toHaveBeenCalledWith(2);
  expect(onAnimationComplete).toHaveBeenCalledWith(2);
  expect(screen.getByRole('radio', { name: 'Heart 2' })).toBeChecked();
});

test('hearts that are not editable ignore taps', () => {
  const { onChange, onAnimationComplete } = showHearts({ editable: false });

  tap(3);
  // Longer than any run of five hearts, so a late change would show.
  passes(1000);

  expect(looks()).toEqual([0, 0, 0, 0, 0]);
  expect(onChange).not.toHaveBeenCalled();
  expect(onAnimationComplete).not.toHaveBeenCalled();
});

test('a tap while an earlier one still animates leaves the hearts at the newer count', () => {
  const { onAnimationComplete } = showHearts();

  tap(5);
  // At 100 ms the first run is still under way. The single report of 2 below shows that the
  // interrupted run never reports its 5.
  passes(100);
  tap(2);
  passes(1000);

  expect(looks()).toEqual([1, 1, 0, 0, 0]);
  expect(onAnimationComplete.mock.calls).toEqual([[2]]);
});

test.each([
  ['ios', true],
  ['android', true],
  ['web', false],
] as const)('on %s the hearts animate on the native driver: %p', (os, native) => {
  showHearts();
  // Has to follow showHearts, which sets the platform to web. The new value still counts because
  // the driver is chosen at the tap and not at the render.
  jest.replaceProperty(Platform, 'OS', os);
  const timingCall = jest.spyOn(Animated, 'timing');

  tap(1);

  expect(timingCall.mock.calls[0][1]).toMatchObject({ useNativeDriver: native, duration: 350 });
});
