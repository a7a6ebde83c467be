/**
 * The one reader of a chat message from outside, whether a socket payload or a row of a reply:
 * a known field of the wrong type is left out, so no screen draws a value it cannot read.
 */
import { isText, orNull, withTypedFields, type Guard } from './typedFields';
import { isEntryKey, isFiniteNumber, isRecord } from './checks';
import { isMessageAnswer, type ChatMessage } from './chat';
import { type Id } from './id';

const wireMessageFields: Readonly<Record<string, Guard>> = {
  message_id: isEntryKey,
  friend_id: isEntryKey,
  sender_id: isEntryKey,
  receiver_id: isEntryKey,
  message_type: isFiniteNumber,
  // A compatibility test's text is its question's id, which may come as a number.
  text: orNull((value) => isText(value) || isFiniteNumber(value)),
  quote_id: orNull(isEntryKey),
  duration: orNull(isFiniteNumber),
  status: isFiniteNumber,
  created_at: isFiniteNumber,
  updated_at: orNull(isFiniteNumber),
  answer: orNull(isMessageAnswer),
};

/** The message with its typed fields, or null when it has no id, no type or no time. */
export function readWireMessage(value: unknown): ChatMessage | null {
  if (!isRecord(value)) return null;
  const message = withTypedFields(value, wireMessageFields);
  if (!isEntryKey(message.message_id)) return null;
  if (!isFiniteNumber(message.message_type) || !isFiniteNumber(message.created_at)) return null;
  return {
    ...message,
    message_id: String(message.message_id),
    text: isFiniteNumber(message.text) ? String(message.text) : (message.text ?? null),
  } as ChatMessage;
}

/** `readWireMessage` for a message that must name its chat itself. */
export function readFriendMessage(value: unknown): (ChatMessage & { friend_id: Id }) | null {
  const message = readWireMessage(value);
  return message !== null && isEntryKey(message.friend_id)
    ? (message as ChatMessage & { friend_id: Id })
    : null;
}
