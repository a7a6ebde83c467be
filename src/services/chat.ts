import { md5 } from 'js-md5';

import type { MessageTypeCode } from '../config/appConfig';
import type { ChatBadge, ChatMessage, Friend, StoredMessage } from '../records/chat';
import type { Id } from '../records/id';

function newMessageId(): string {
  return md5(String(Date.now() * Math.random()));
}

/** A new outgoing message, pending until the service confirms it. */
export function createMessageObject(
  text: string | null,
  message_type: MessageTypeCode,
  quote_id?: Id | null,
  friend_id?: Id,
  receiver_id?: Id,
  sender_id?: Id,
  duration?: number | null,
): ChatMessage {
  const given = { quote_id, friend_id, receiver_id, sender_id, duration };
  // A left-out argument is an absent field, not a field holding undefined.
  const present = Object.fromEntries(
    Object.entries(given).filter(([, value]) => value !== undefined),
  );
  return {
    text,
    message_type,
    ...present,
    message_id: newMessageId(),
    status: 2,
    created_at: Math.floor(Date.now() / 1000),
    updated_at: null,
  };
}

export function createBadgeObject(friend_id: Id, badge = 0): Required<ChatBadge> {
  return { friend_id, badge };
}

function newestFirst(a: number | null | undefined, b: number | null | undefined): number {
  if (!a || !b) {
    return 0;
  }
  return b - a;
}

/** Newest first; a message the service has updated sorts by its update time. */
export function sortChatDesc(a: StoredMessage, b: StoredMessage): number {
  return newestFirst(a.updatedAt || a.createdAt, b.updatedAt || b.createdAt);
}

export function sortFriendDesc(a: Friend, b: Friend): number {
  return newestFirst(a.created_at, b.created_at);
}

/**
 * True for an address on the service, false for a file still on the phone, or in a browser for
 * a picked picture the page holds (a blob: or data: address).
 */
export function checkURL(address: string): boolean {
  return !address.includes('file:///') && !/^(blob|data):/.test(address);
}
