import { act } from '@testing-library/react-native';

/**
 * react-native-modal slides its sheets in on timers. Tests that open one run under fake timers
 * and let the slide finish, so its frames land inside `act`.
 */
export function finishSlide(): void {
  act(() => jest.runAllTimers());
}

const interactionManagerNote = /InteractionManager has been deprecated/;

/**
 * The library still asks React Native for its deprecated InteractionManager, which warns once.
 * That note is dropped; any other warning comes through. Restore the returned spy afterwards.
 */
export function quietModalLibraryNote(): jest.SpyInstance {
  const warn = console.warn;
  return jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (!args.some((arg) => typeof arg === 'string' && interactionManagerNote.test(arg))) {
      warn.apply(console, args);
    }
  });
}

/**
 * The slide with the promise the library chains on it: a dialog that must finish opening before
 * it can close, or report when it has closed, needs both settled. Only the slide's time passes,
 * so a request the closing starts keeps its own time-out. The slide is timed by the clock, so
 * `Date` must be fake too (`fakeClockToo`).
 */
export async function settleSlide(): Promise<void> {
  for (let round = 0; round < 3; round += 1) {
    await act(async () => {
      jest.advanceTimersByTime(slideMs);
    });
  }
}

// Longer than any of the app's modal slides.
const slideMs = 600;

/** Fake timers with the clock faked as well, for the slides, leaving the event loop's own turns real. */
export function fakeClockToo(): void {
  jest.useFakeTimers({
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
    ],
  });
}
