import { appConfig } from '../../../config/appConfig';
import { sortChatDesc } from '../../../services/chat';
import type { MessageMap, StoredMessage } from '../../../records/chat';

export type ShownSlice = {
  /** The newest `page` × 30 messages, newest first. */
  messages: readonly StoredMessage[];
  /** Every stored message is among them. */
  allShown: boolean;
};

/** The messages a chat shows on `page` pages, from the friend's whole message map. */
export function shownSlice(map: MessageMap | undefined, page: number): ShownSlice {
  if (!map) return { messages: [], allShown: false };
  const all = Object.values(map).sort(sortChatDesc);
  const count = page * appConfig.pageCount;
  return { messages: all.slice(0, count), allShown: count >= all.length };
}

export type ScrollMetrics = {
  layoutMeasurement: { height: number };
  contentOffset: { y: number };
  contentSize: { height: number };
};

/** The list is inverted: near its end is near the oldest message shown. */
export function isNearOldest(
  { layoutMeasurement, contentOffset, contentSize }: ScrollMetrics,
  screenHeight: number,
): boolean {
  return layoutMeasurement.height + contentOffset.y >= contentSize.height - 0.3 * screenHeight;
}
