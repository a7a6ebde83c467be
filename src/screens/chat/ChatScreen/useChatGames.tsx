import { useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { useStore } from 'react-redux';

import { appConfig, type MessageTypeCode } from '../../../config/appConfig';
import type { Id } from '../../../records/id';
import type { StoredMessage } from '../../../records/chat';
import type { BottomDialogHandle } from '../../../components/dialogs';
import { createMessageObject } from '../../../services/chat';
import { logger } from '../../../services/logger';
import { sendChatMessage } from '../../../store/chat/slice';
import type { RootState } from '../../../store/rootReducer';
import { t } from '../../../i18n';
import { images } from '../../../theme';
import type { BackLayer } from './backOrder';
import { displaySeconds, pickChatPhoto } from './chatPhoto';
import { postDrawGuess, postMatchVote, type GamePeer } from './gameMoves';
import { DrawingBoard } from './games/DrawingBoard';
import { GameLauncher } from './games/GameLauncher';
import { DrawGuessIntroDialog, MatchTestIntroDialog } from './games/GameIntroDialogs';
import type { ChatPostStore } from './postChatMessage';
import type { OutgoingMessage } from './wireForm';
import { SimpleChooseDialog } from './widgets';

const { messageType } = appConfig;

export type ChatGamesInput = {
  friend: GamePeer;
  /** The signed-in member, the sender of what is sent here. */
  ownUserId: Id | undefined;
  /** Posts a message already stored as pending (the chat scrolls to it first). */
  post: (message: OutgoingMessage) => void;
  /** Closes both panels and stops a running recording. */
  clearPanels: () => void;
  /** The game button stands only while the friendship exists and is not blocked. */
  launcherShown: boolean;
};

/**
 * View-once photos and the two games of one chat: the display-time dialog and the photo path,
 * the intro dialogs and the start of a game, votes, drawings and guesses, what they draw over
 * the chat (`layer`) and what the back button closes of them (the intros, the board, the
 * dialog, in this order).
 */
export function useChatGames({
  friend,
  ownUserId,
  post,
  clearPanels,
  launcherShown,
}: ChatGamesInput) {
  const store = useStore<RootState>() as ChatPostStore;
  const photoDialog = useRef<BottomDialogHandle>(null);
  const [testIntroShown, setTestIntroShown] = useState(false);
  const [drawIntroShown, setDrawIntroShown] = useState(false);
  const [boardMessage, setBoardMessage] = useState<StoredMessage | null>(null);

  // Stored as pending first, so it shows at once; photos and new games take no quote.
  const send = (text: string | null, type: MessageTypeCode, duration?: number) => {
    const message = createMessageObject(
      text,
      type,
      null,
      friend.friend_id,
      friend.user_id,
      ownUserId,
      duration,
    );
    store.dispatch(sendChatMessage({ message }));
    post(message);
  };

  const openImagePicker = () => {
    photoDialog.current?.show();
    clearPanels();
    Keyboard.dismiss();
  };

  const onChoosePhoto = async (choice: number) => {
    const seconds = displaySeconds(choice);
    if (seconds === undefined) return;
    clearPanels();
    try {
      const photo = await pickChatPhoto();
      if (photo) send(photo, messageType.image, seconds);
    } catch (error) {
      logger.warn('chat photo failed', error);
    }
  };

  const openGame = (index: number) => {
    if (index === 0) setTestIntroShown(true);
    if (index === 1) setDrawIntroShown(true);
  };

  const startMatchQuestion = () => {
    setTestIntroShown(false);
    send(null, messageType.match_question);
  };

  const startDrawGuess = () => {
    setDrawIntroShown(false);
    send(null, messageType.draw_guess);
  };

  const onPressMatchOption = (message: StoredMessage, option: { name: string }) => {
    void postMatchVote(store, message, option, friend);
  };

  const setShowDrawVisible = (message: StoredMessage | false) => {
    setBoardMessage(message || null);
  };

  const onSaveDrawGuess = (answer: string, message: StoredMessage) => {
    void postDrawGuess(store, answer, message, friend);
    // The board closes without waiting for the reply; the card shows its spinner meanwhile.
    setBoardMessage(null);
  };

  const backLayers: BackLayer[] = [
    { isOpen: testIntroShown, close: () => setTestIntroShown(false) },
    { isOpen: drawIntroShown, close: () => setDrawIntroShown(false) },
    { isOpen: boardMessage !== null, close: () => setBoardMessage(null) },
    {
      get isOpen() {
        return photoDialog.current?.isShown() ?? false;
      },
      close: () => photoDialog.current?.dismiss(),
    },
  ];

  const layer = (
    <>
      {launcherShown ? (
        <GameLauncher
          entries={[
            { label: t('matchingTest'), picture: images.battle },
            { label: t('guessDraw'), picture: images.draw },
          ]}
          onSelect={openGame}
        />
      ) : null}
      <SimpleChooseDialog
        ref={photoDialog}
        items={appConfig.imageOption}
        onPress={(choice) => void onChoosePhoto(choice)}
      />
      {testIntroShown ? (
        <MatchTestIntroDialog startMatchQuestion={startMatchQuestion} onClose={setTestIntroShown} />
      ) : null}
      {drawIntroShown ? (
        <DrawGuessIntroDialog startDrawGuess={startDrawGuess} onClose={setDrawIntroShown} />
      ) : null}
      {boardMessage ? (
        <DrawingBoard
          data={boardMessage}
          onClose={() => setBoardMessage(null)}
          onSave={onSaveDrawGuess}
        />
      ) : null}
    </>
  );

  return {
    openImagePicker,
    onPressMatchOption,
    setShowDrawVisible,
    onSaveDrawGuess,
    backLayers,
    layer,
  };
}
