import { appConfig } from '../../../config/appConfig';
import { t } from '../../../i18n';
import { showAlert } from '../../../services/alert';
import { ApiClient, type ApiResponse } from '../../../services/ApiClient';
import { isMessageAnswer, type ChatMessage, type StoredMessage } from '../../../records/chat';
import { isEntryKey, isFiniteNumber, isRecord } from '../../../records/checks';
import { orNull, withTypedFields, type Guard } from '../../../records/typedFields';
import { updateChatMessage, updateSingleMessages } from '../../../store/chat/slice';
import { watchMember } from './memberWatch';
import type { ChatPostStore } from './postChatMessage';
import { wireFormOf, type ChatPeer } from './wireForm';

const { message: status } = appConfig;

/** The friend a game move is posted for: the chat's ids and the friend's push token. */
export type GamePeer = ChatPeer & { push_token?: string | null };

/** What the service's changed message may carry back, by its field names. */
const changedFields: Readonly<Record<string, Guard>> = {
  updatedAt: isFiniteNumber,
  answer: isMessageAnswer,
  duration: orNull(isFiniteNumber),
  quote_id: orNull(isEntryKey),
};

/** The field each changed value takes in the wire form. */
const wireNames = {
  updatedAt: 'updated_at',
  answer: 'answer',
  duration: 'duration',
  quote_id: 'quote_id',
} as const;

type ChangedField = keyof typeof wireNames;

/**
 * The fields a game takes from a reply's `data.message`, in wire form; a field missing or of the
 * wrong kind is left as the stored message has it.
 */
export function changedGameFields(
  data: unknown,
  taken: readonly ChangedField[],
): Partial<ChatMessage> {
  const changed = isRecord(data) && isRecord(data.message) ? data.message : {};
  const typed = withTypedFields(changed, changedFields);
  return Object.fromEntries(
    taken.filter((field) => field in typed).map((field) => [wireNames[field], typed[field]]),
  );
}

function showMoveFailed(): void {
  showAlert(t('error'), t('messageSystemError'), [{ text: t('confirm') }]);
}

/**
 * Marks the game pending, posts the move and stores how it ended; a reply after a sign-out stores
 * nothing, and an exception leaves the game pending.
 */
async function postMove(
  store: ChatPostStore,
  message: StoredMessage,
  peer: GamePeer,
  request: (api: ApiClient) => Promise<ApiResponse<unknown>>,
  settle: (reply: ApiResponse<unknown>) => void,
): Promise<void> {
  store.dispatch(updateChatMessage({ message: wireFormOf(message, peer, status.pending) }));
  const member = watchMember(store);
  try {
    const reply = await request(new ApiClient(store.getState().member.token));
    if (!member.hasLeft()) settle(reply);
  } catch {
    // Left pending: the game shows its spinner until the chat refreshes it.
  } finally {
    member.stop();
  }
}

/** A compatibility-test vote: the votes so far on success; a refusal settles it as it was. */
export function postMatchVote(
  store: ChatPostStore,
  message: StoredMessage,
  option: { name: string },
  peer: GamePeer,
): Promise<void> {
  return postMove(
    store,
    message,
    peer,
    (api) =>
      api.updateChatMatchContent({
        message_id: message._id,
        selected_option_value: option.name,
        push_token: peer.push_token ?? null,
      }),
    (reply) => {
      const delivered = wireFormOf(message, peer, status.delivered);
      if (reply.ok) {
        const changed = changedGameFields(reply.data, ['updatedAt', 'answer']);
        store.dispatch(updateChatMessage({ message: { ...delivered, ...changed } }));
        return;
      }
      store.dispatch(updateChatMessage({ message: delivered }));
      showMoveFailed();
    },
  );
}

/**
 * A drawing (a PNG data URL) or a guess: the drawing's address, the wrong guesses and the guessed
 * mark on success; a refusal leaves the game as it was, with no status.
 */
export function postDrawGuess(
  store: ChatPostStore,
  answer: string,
  message: StoredMessage,
  peer: GamePeer,
): Promise<void> {
  return postMove(
    store,
    message,
    peer,
    (api) =>
      api.updateDrawGuessContent({
        message_id: message._id,
        answer,
        push_token: peer.push_token ?? null,
      }),
    (reply) => {
      if (reply.ok) {
        const changed = changedGameFields(reply.data, [
          'updatedAt',
          'answer',
          'duration',
          'quote_id',
        ]);
        const delivered = wireFormOf(message, peer, status.delivered);
        store.dispatch(updateChatMessage({ message: { ...delivered, ...changed } }));
        return;
      }
      store.dispatch(
        updateSingleMessages({ friend_id: peer.friend_id, message: { ...message, status: null } }),
      );
      showMoveFailed();
    },
  );
}
