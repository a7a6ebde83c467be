/*
 * Checks how stored messages are cut into pages of 30 and how scrolling adds pages. The first
 * tests call `shownSlice` directly for counts and order; the others run the hook with fake timers
 * and hand-made scroll events. `messages` supplies the maps, whose ids and times rise together, so
 * the expected order can be read from the ids.
 */
import { act, renderHook } from '@testing-library/react-native';

import { aStoredMessage } from '../../../../test/records';
import type { MessageMap } from '../../../records/chat';
import { layouts } from '../../../theme';
import { shownSlice } from './chatPages';
import { PAGE_PAUSE_MS, useMessagePages, type MessagePages } from './useMessagePages';

/** `count` messages, one a minute, the newest last. */
function messages(count: number, from = 0): Record<string, ReturnType<typeof aStoredMessage>> {
  // `from` shifts both ids and times: `messages(5, 30)` gives m-30 to m-34, all newer than
  // `messages(30)`, so the two maps merge without a clash.
  return Object.fromEntries(
    Array.from({ length: count }, (_, i) => {
      const message = aStoredMessage({
        _id: `m-${from + i}`,
        createdAt: 1700000000 + 60 * (from + i),
      });
      return [message._id, message];
    }),
  );
}

// Exactly 30 messages already count as all shown on page 1, and so does an empty chat; the 31st
// needs page 2.
test.each([
  [30, 1, 30, true],
  [31, 1, 30, false],
  [31, 2, 31, true],
  [0, 1, 0, true],
])('%p stored messages on %p pages show %p, all shown: %p', (count, page, shown, allShown) => {
  const slice = shownSlice(messages(count), page);
  expect(slice.messages).toHaveLength(shown);
  expect(slice.allShown).toBe(allShown);
});

test('the newest come first, an updated message by its update time', () => {
  const map = {
    ...messages(3),
    old: aStoredMessage({ _id: 'old', createdAt: 1600000000, updatedAt: 1800000000 }),
  };
  expect(shownSlice(map, 1).messages.map(({ _id }) => _id)).toEqual(['old', 'm-2', 'm-1', 'm-0']);
});

// A scroll near the top of the inverted list, that is near the oldest message shown.
const nearOldest = {
  nativeEvent: {
    layoutMeasurement: { height: 600 },
    contentOffset: { y: 1400 },
    contentSize: { height: 2000 + 0.3 * layouts.screenHeight },
  },
} as never;
/**
 * Here 5000 - 600 - 0 leaves 4400 to scroll, while the event above leaves 0.3 of a screen height.
 */
const farFromOldest = {
  nativeEvent: {
    layoutMeasurement: { height: 600 },
    contentOffset: { y: 0 },
    contentSize: { height: 5000 },
  },
} as never;

describe('paging by scrolling', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The map is a prop, so `rerender` can bring new messages to the same hook and keep its page
  // count.
  const pagesOf = (map: MessageMap) =>
    renderHook<MessagePages, { map: MessageMap }>(({ map: shown }) => useMessagePages(shown), {
      initialProps: { map },
    });

  test('a burst of scrolls near the oldest message adds one page within 500 ms', () => {
    const { result } = pagesOf(messages(100));
    // All five events run in one `act`, with no redraw between them, so only the pause kept in the
    // ref can stop the last four.
    act(() => {
      for (let i = 0; i < 5; i += 1) result.current.onScroll(nearOldest);
    });
    expect(result.current.messages).toHaveLength(60);
    expect(result.current.isLoadingPage).toBe(true);
    act(() => result.current.onScroll(nearOldest));
    act(() => jest.advanceTimersByTime(PAGE_PAUSE_MS));
    expect(result.current.isLoadingPage).toBe(false);
    act(() => result.current.onScroll(nearOldest));
    expect(result.current.messages).toHaveLength(90);
  });

  test('a scroll away from the oldest message adds nothing', () => {
    const { result } = pagesOf(messages(100));
    act(() => result.current.onScroll(farFromOldest));
    expect(result.current.messages).toHaveLength(30);
  });

  test('with every message shown nothing is added, until new messages arrive', () => {
    const { result, rerender } = pagesOf(messages(30));
    act(() => result.current.onScroll(nearOldest));
    expect(result.current).toMatchObject({ allShown: true, isLoadingPage: false });

    rerender({ map: { ...messages(30), ...messages(5, 30) } });
    // 35 messages on page 1 show 30. Had the ignored scroll counted a page, all 35 would be shown
    // here already.
    expect(result.current.allShown).toBe(false);
    act(() => result.current.onScroll(nearOldest));
    expect(result.current.messages).toHaveLength(35);
    expect(result.current.messages[34]._id).toBe('m-0');
  });
});
