import type { MessageStatusCode } from '../../../config/appConfig';
import type { ChatMessage, StoredMessage } from '../../../records/chat';
import type { Id } from '../../../records/id';

/** A message on its way to the service: a new record, or a stored one turned back into it. */
export type OutgoingMessage = ChatMessage & Partial<StoredMessage>;

/** The chat a stored message belongs to: the friendship and the friend's user id. */
export type ChatPeer = { friend_id: Id; user_id?: Id };

/** A stored message in the form the service takes, keeping its stored fields beside. */
export function wireFormOf(
  message: StoredMessage,
  peer: ChatPeer,
  status: MessageStatusCode,
): OutgoingMessage {
  const sender = message.user?._id;
  return {
    ...message,
    friend_id: peer.friend_id,
    ...(peer.user_id === undefined ? {} : { receiver_id: peer.user_id }),
    message_id: message._id,
    created_at: message.createdAt,
    updated_at: message.updatedAt,
    ...(sender === null || sender === undefined ? {} : { sender_id: sender }),
    status,
  };
}
