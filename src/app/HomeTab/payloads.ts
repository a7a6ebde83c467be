/**
 * Socket and push payloads come from outside: every field is checked before it reaches the store,
 * so a wrongly typed value can never reach a screen that draws it.
 */
import { typedPopupFields, type PopupItem } from '../../records/chat';
import { type Id } from '../../records/id';
import { isEntryKey, isRecord } from '../../records/checks';

/** A "create_match" payload as a popup item, or null without `friend_id` and `local_id`. */
export function parsePopupItem(payload: unknown): PopupItem | null {
  if (!isRecord(payload)) return null;
  const item = typedPopupFields(payload);
  return isEntryKey(item.friend_id) && isEntryKey(item.local_id) ? (item as PopupItem) : null;
}

/** The "delete_message" notice: which photo of which chat, and whether to announce it. */
export type DeletedPhotoNotice = {
  friend_id: Id;
  message_id: string;
  username: string;
  announce: boolean;
};

export function parseDeletedPhoto(payload: unknown): DeletedPhotoNotice | null {
  if (!isRecord(payload) || !isEntryKey(payload.friend_id) || !isEntryKey(payload.message_id)) {
    return null;
  }
  return {
    friend_id: payload.friend_id,
    message_id: String(payload.message_id),
    username: typeof payload.username === 'string' ? payload.username : '',
    announce: Boolean(payload.message),
  };
}

/** The inviter's name of a "create_dating" payload (empty when not a text); null for no record. */
export function parseInviterName(payload: unknown): string | null {
  if (!isRecord(payload)) return null;
  return typeof payload.username === 'string' ? payload.username : '';
}
