/*
 * Draws the two send states of a message, pending and failed. Each mark checks the status itself
 * and returns null for any other, so a caller has to decide just whether the message is the user's
 * own.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { appConfig } from '../../../../config/appConfig';
import { spoken } from '../../../../i18n';
import type { StoredMessage } from '../../../../records/chat';

/** A white spinner while an own message is being sent. */
export function PendingMark({ message }: { message: StoredMessage }) {
  if (message.status !== appConfig.message.pending) return null;
  return (
    <ActivityIndicator
      color="white"
      size="small"
      aria-busy
      accessibilityLabel={spoken('messageSending')}
      style={styles.spinner}
    />
  );
}

type FailedMarkProps = {
  message: StoredMessage;
  onErrorPress: (message: StoredMessage) => void;
};

/** A red mark beside an own message that failed; a tap offers resend and delete. */
export function FailedMark({ message, onErrorPress }: FailedMarkProps) {
  if (message.status !== appConfig.message.failed) return null;
  // The slop adds 8 points on each side, so the 22-point icon answers touches over about 38
  // points.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={spoken('messageNotSent')}
      onPress={() => onErrorPress(message)}
      hitSlop={8}
      style={styles.failed}
    >
      <Ionicons name="alert-circle" size={22} color="red" />
    </Pressable>
  );
}

/**
 * A transform does not change layout: the spinner is drawn at 12.8 points but still takes up 16.
 */
const styles = StyleSheet.create({
  spinner: { marginLeft: 6, width: 16, height: 16, transform: [{ scale: 0.8 }] },
  failed: { marginHorizontal: 4, alignSelf: 'center' },
});
