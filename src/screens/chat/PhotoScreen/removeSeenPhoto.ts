import { ApiClient } from '../../../services/ApiClient';
import { forgetOpenedPhoto, keepOpenedPhoto, removeChatMessage } from '../../../store/chat/slice';
import { type Id } from '../../../records/id';
import { type StoredMessage } from '../../../records/chat';
import type { AppStore } from '../../../store/makeStore';

/**
 * A received photo has been seen: it leaves the chat and the service is told. Until the service
 * confirms, the photo is kept as opened, so a copy that a fetch brings back is not shown again and
 * the next opening of the chat posts the removal once more.
 */
export async function removeSeenPhoto(
  dispatch: AppStore['dispatch'],
  token: string | null,
  message: StoredMessage,
  friendId: Id,
): Promise<void> {
  const photo = { ...message, friend_id: friendId };
  dispatch(keepOpenedPhoto({ photo }));
  dispatch(removeChatMessage({ message: { friend_id: friendId, _id: message._id } }));
  const reply = await new ApiClient(token).removeChatPhoto(photo);
  if (reply.ok) dispatch(forgetOpenedPhoto({ _id: message._id }));
}
