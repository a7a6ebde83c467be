import { useActionSheet } from '@expo/react-native-action-sheet';
import * as Clipboard from 'expo-clipboard';
import { useCallback, useEffect, useRef } from 'react';

import { t } from '../../../i18n';
import { removeChatMessage } from '../../../store/chat/slice';
import { type Id } from '../../../records/id';
import { type StoredMessage } from '../../../records/chat';

/** The sheet waits for the keyboard and panels to get out of the way. */
export const FAILED_SHEET_DELAY_MS = 500;

const CANCEL_INDEX = 2;

type MessageActionsInput = {
  friendId: Id;
  dispatch: (action: { type: string; payload?: unknown }) => unknown;
  /** Closes the keyboard and panels and stops a recording, before a failed message's sheet. */
  clearScreen: () => void;
  resend: (message: StoredMessage) => void;
  quote: (message: StoredMessage) => void;
};

/** The sheets of a message: resend or delete for a failed one, copy or reply for a text. */
export function useMessageActions({
  friendId,
  dispatch,
  clearScreen,
  resend,
  quote,
}: MessageActionsInput) {
  const { showActionSheetWithOptions } = useActionSheet();
  const sheetTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (sheetTimer.current) clearTimeout(sheetTimer.current);
    },
    [],
  );

  const onErrorPress = useCallback(
    (message: StoredMessage) => {
      clearScreen();
      sheetTimer.current = setTimeout(() => {
        showActionSheetWithOptions(
          { options: [t('resent'), t('delete'), t('cancel')], cancelButtonIndex: CANCEL_INDEX },
          (index) => {
            if (index === 0) resend(message);
            if (index === 1) {
              // The service is not told: the message never reached it.
              dispatch(removeChatMessage({ message: { friend_id: friendId, _id: message._id } }));
            }
          },
        );
      }, FAILED_SHEET_DELAY_MS);
    },
    [clearScreen, dispatch, friendId, resend, showActionSheetWithOptions],
  );

  const onLongPress = useCallback(
    (message: StoredMessage) => {
      showActionSheetWithOptions(
        { options: [t('copy'), t('reply'), t('cancel')], cancelButtonIndex: CANCEL_INDEX },
        (index) => {
          if (index === 0) void Clipboard.setStringAsync(message.text ?? '');
          if (index === 1) quote(message);
        },
      );
    },
    [quote, showActionSheetWithOptions],
  );

  return { onErrorPress, onLongPress };
}
