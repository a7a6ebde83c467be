import { appConfig } from '../../../config/appConfig';
import { t } from '../../../i18n';
import { ApiClient, type ApiResponse } from '../../../services/ApiClient';
import type { BrowserFile, UploadField } from '../../../services/fileParts';
import { showError } from '../../../services/notices';
import { trackSend } from '../../../services/sendsInFlight';
import { buildUploadForm } from '../../../services/uploadForm';
import { removeChatMessage, updateChatMessage } from '../../../store/chat/slice';
import { type ChatMessage } from '../../../records/chat';
import { type Id } from '../../../records/id';
import { readWireMessage } from '../../../records/wireMessage';
import { isRecord } from '../../../records/checks';
import { watchMember, type WatchedStore } from './memberWatch';
import type { OutgoingMessage } from './wireForm';

/** What a post needs of the store: it outlives the screen that started it. */
export type ChatPostStore = WatchedStore & {
  dispatch: (action: { type: string; payload?: unknown }) => unknown;
};

const { messageType, message: status } = appConfig;

// A browser records its clips as WebM; its address names no file.
const browserVoiceClip: BrowserFile = { name: 'voice.webm', type: 'audio/webm' };

/** Photos and voice clips go as multipart with their file; every other message as JSON. */
export function isFileMessage(message: Pick<ChatMessage, 'message_type'>): boolean {
  return message.message_type === messageType.image || message.message_type === messageType.voice;
}

/** The JSON body of a send: the record and the friend's push token. */
export function sendMessageBody(message: OutgoingMessage, pushToken: string | null | undefined) {
  return { ...message, push_token: pushToken ?? null };
}

/** A form part's text: empty, 0 and absent values go as null; records and lists as JSON. */
export function partText(value: unknown): string {
  if (value === undefined || value === null || value === '' || value === 0) return 'null';
  if (typeof value === 'string') return value;
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** The multipart fields of a photo or clip: the record's fields in order, the file, the token. */
export function chatFileFields(
  message: OutgoingMessage,
  pushToken: string | null | undefined,
): UploadField[] {
  const browserFile = message.message_type === messageType.voice ? browserVoiceClip : undefined;
  return [
    ...Object.entries(message).map(([name, value]) => ({ name, value: partText(value) })),
    { name: 'photo', file: message.text ?? '', browserFile },
    { name: 'push_token', value: partText(pushToken) },
  ];
}

/** What a reply to a send does to the message. */
export type PostOutcome =
  | { kind: 'delivered'; message: ChatMessage }
  | { kind: 'failed'; message: ChatMessage }
  | { kind: 'refused'; alertKey: string; removed: { friend_id: Id; _id: string } }
  | { kind: 'pending' };

function messageCodeOf(data: unknown): unknown {
  return isRecord(data) ? data.messageCode : undefined;
}

function hasMessageCode(data: unknown): boolean {
  const code = messageCodeOf(data);
  return (
    (typeof code === 'number' && Number.isFinite(code)) || (typeof code === 'string' && code !== '')
  );
}

// The service's record takes the pending entry's place, so it must keep the ids it was sent with.
function deliveredRecord(sent: OutgoingMessage, data: unknown): ChatMessage {
  const ids = { message_id: sent.message_id, friend_id: sent.friend_id };
  const fromService = readWireMessage({ ...sent, ...(isRecord(data) ? data : {}), ...ids });
  return { ...(fromService ?? sent), ...ids, status: status.delivered };
}

const refusalAlerts: Partial<Record<number, string>> = {
  [messageType.draw_guess]: 'messageThereNoDraw',
  [messageType.match_question]: 'messageThereNoTopic',
};

/** The outcome of a send's reply; a refused game goes, any other refusal with a code waits. */
export function postOutcome(
  sent: OutgoingMessage,
  reply: Pick<ApiResponse<unknown>, 'ok' | 'data'>,
): PostOutcome {
  if (reply.ok) return { kind: 'delivered', message: deliveredRecord(sent, reply.data) };
  if (!hasMessageCode(reply.data)) {
    return { kind: 'failed', message: { ...sent, status: status.failed } };
  }
  const alertKey = refusalAlerts[sent.message_type];
  if (alertKey === undefined || sent.friend_id === undefined) return { kind: 'pending' };
  return {
    kind: 'refused',
    alertKey,
    removed: { friend_id: sent.friend_id, _id: sent.message_id },
  };
}

function applyOutcome(store: ChatPostStore, outcome: PostOutcome): void {
  switch (outcome.kind) {
    case 'delivered':
    case 'failed':
      store.dispatch(updateChatMessage({ message: outcome.message }));
      return;
    case 'refused':
      showError(t(outcome.alertKey));
      store.dispatch(removeChatMessage({ message: outcome.removed }));
      return;
    case 'pending':
      return;
  }
}

async function send(
  api: ApiClient,
  message: OutgoingMessage,
  pushToken: string | null | undefined,
): Promise<ApiResponse<unknown>> {
  if (!isFileMessage(message)) return api.sendMessage(sendMessageBody(message, pushToken));
  return api.sendChatPhoto(await buildUploadForm(chatFileFields(message, pushToken)));
}

/**
 * Posts a message already stored as pending and stores how it ended. It is entered in the sends
 * in flight until it ends, however it ends; a reply that comes after the member has signed out,
 * or another has signed in, stores nothing. An exception leaves the message as it was.
 */
export function postChatMessage(
  store: ChatPostStore,
  message: OutgoingMessage,
  pushToken: string | null | undefined,
): Promise<void> {
  return trackSend(message.message_id, async () => {
    const member = watchMember(store);
    try {
      const reply = await send(new ApiClient(store.getState().member.token), message, pushToken);
      if (!member.hasLeft()) applyOutcome(store, postOutcome(message, reply));
    } catch {
      // The message keeps its state; the chat worker settles what is left pending.
    } finally {
      member.stop();
    }
  });
}
