/*
 * Holds the two dialogs of speed meeting: a help text, and a form for the opening line of an
 * invitation. Both are built on ThemedAlert and share its colours. Neither closes itself: they
 * report through callbacks, and the owner decides when to stop drawing them.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { AppTextInput } from '../../../components';
import { ThemedAlert, ThemedAlertButton } from '../../../components/dialogs';
import { t } from '../../../i18n';

const headerColor = '#F7ACCF';
const inverseColor = '#7A5C61';
/**
 * Handed to the input as maxLength, so the limit applies while typing and onSend does not check
 * the length again.
 */
const openingLineLength = 200;

/**
 * Called both by the close button and by the alert's own close request.
 */
export type HelpDialogProps = { onClose: () => void };

/** What speed meeting is, with one close button. */
export function SpeedMeetingHelpDialog({ onClose }: HelpDialogProps) {
  return (
    <ThemedAlert
      theme="info"
      headerColor={headerColor}
      title={t('speedMeeting')}
      textBody={t('speedMeetingHelp')}
      onRequestClose={onClose}
    >
      <ThemedAlertButton text={t('close')} theme="inverse" color={inverseColor} onPress={onClose} />
    </ThemedAlert>
  );
}

export type InvitationDialogProps = {
  /** The opening line as typed, also when empty. */
  onSend: (message: string) => void;
  /**
   * Sending does not call this; an owner that wants the form gone after onSend has to remove it.
   */
  onClose: () => void;
};

/** Takes the opening line of an invitation; drawn afresh, and so empty, at each opening. */
export function InvitationDialog({ onSend, onClose }: InvitationDialogProps) {
  // The text lives only in this component, so closing without sending discards the draft.
  const [message, setMessage] = useState('');
  return (
    <ThemedAlert
      theme="info"
      headerColor={headerColor}
      title={t('speedMeeting')}
      textBody={`${t('enterOpening')}\n${t('acceptRequestBecomeFriend')}`}
      onRequestClose={onClose}
    >
      <AppTextInput
        multiline
        value={message}
        onChangeText={setMessage}
        maxLength={openingLineLength}
        textAlignVertical="top"
        accessibilityLabel={t('enterOpening')}
        style={styles.input}
      />
      <ThemedAlertButton
        text={t('sendInvitation')}
        theme="info"
        color={headerColor}
        onPress={() => onSend(message)}
      />
      <ThemedAlertButton text={t('close')} theme="inverse" color={inverseColor} onPress={onClose} />
    </ThemedAlert>
  );
}

const styles = StyleSheet.create({
  input: {
    height: 100,
    borderWidth: 1,
    borderColor: '#E6E6E6',
    borderRadius: 6,
    padding: 8,
    color: '#333333',
  },
});
