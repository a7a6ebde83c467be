/*
 * Shows the short introduction a player sees before starting one of two games. Each exported
 * dialog supplies a translated title and paragraph and hands its two callbacks to the same inner
 * alert. Closing by button or by onRequestClose reports false, so the owner decides whether the
 * dialog stays mounted.
 */
import { ThemedAlert, ThemedAlertButton } from '../../../../components/dialogs';
import { t } from '../../../../i18n';
import { colors } from '../../../../theme';

type GameIntroDialogProps = {
  title: string;
  text: string;
  /**
   * Runs alone when start is pressed: onClose is not called as well, so hiding the dialog at that
   * point is up to the caller's callback.
   */
  onStart: () => void;
  /** Hides the dialog; always given false. */
  onClose: (shown: false) => void;
};

/** A game's name, its one paragraph and start or close; beside it or back closes it too. */
function GameIntroDialog({ title, text, onStart, onClose }: GameIntroDialogProps) {
  return (
    <ThemedAlert
      theme="info"
      headerColor={colors.messageBox}
      title={title}
      textBody={text}
      onRequestClose={() => onClose(false)}
    >
      <ThemedAlertButton
        text={t('start')}
        theme="info"
        color={colors.messageBox}
        onPress={onStart}
      />
      <ThemedAlertButton text={t('close')} theme="inverse" onPress={() => onClose(false)} />
    </ThemedAlert>
  );
}

export function MatchTestIntroDialog({
  startMatchQuestion,
  onClose,
}: {
  startMatchQuestion: () => void;
  onClose: (shown: false) => void;
}) {
  return (
    <GameIntroDialog
      title={t('matchingTest')}
      text={t('messageMatchingNote')}
      onStart={startMatchQuestion}
      onClose={onClose}
    />
  );
}

export function DrawGuessIntroDialog({
  startDrawGuess,
  onClose,
}: {
  startDrawGuess: () => void;
  onClose: (shown: false) => void;
}) {
  return (
    <GameIntroDialog
      title={t('guessDraw')}
      text={t('messageGuessDrawNote')}
      onStart={startDrawGuess}
      onClose={onClose}
    />
  );
}
