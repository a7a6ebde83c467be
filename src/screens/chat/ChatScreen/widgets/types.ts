import type { StoredMessage } from '../../../../records/chat';
import type { MatchTestOption } from '../games/matchTestQuestion';

/** What the chat screen does for a row; the list hands these on to every bubble unchanged. */
export type BubbleCallbacks = {
  /** A photo was tapped: the chat screen opens the viewer. */
  onPressPhoto: (message: StoredMessage) => void;
  /** The failed mark was tapped: resend or delete. */
  onErrorPress: (message: StoredMessage) => void;
  /** A text bubble was held: copy or reply. */
  onLongPress: (message: StoredMessage) => void;
  /** A text, voice or sticker row was swiped: quote it in the composer. */
  onQuoteMessage: (message: StoredMessage) => void;
  /** A row was tapped: the panels close and a running recording stops. */
  onPressChatList: () => void;
  /** A compatibility-test option was chosen. */
  onPressMatchOption: (message: StoredMessage, option: MatchTestOption) => void;
  /** The drawer opens the drawing board for this draw-and-guess message. */
  setShowDrawVisible: (message: StoredMessage) => void;
  /** A guess (or, from the board, a drawing as a data URL) is sent for this message. */
  onSaveDrawGuess: (answer: string, message: StoredMessage) => void;
};
