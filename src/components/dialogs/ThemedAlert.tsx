import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Modal from 'react-native-modal';

import { AppText } from '../AppText';
import { alertThemes, buttonLook, type AlertTheme } from './alertThemes';

export type ThemedAlertProps = {
  /** Shown while true; the alert is drawn shown unless told otherwise. */
  show?: boolean;
  theme?: AlertTheme;
  /** The colour of the header circle; the theme's own when absent. */
  headerColor?: string;
  title?: string;
  textBody?: string;
  /** A tap on the dimmed area beside the alert, or the system back. */
  onRequestClose: () => void;
  /** The alert's own content and its buttons, below the text. */
  children?: ReactNode;
};

const circleSize = 64;

/** A centred alert with a coloured header circle holding the theme's icon. */
export function ThemedAlert({
  show = true,
  theme = 'default',
  headerColor,
  title,
  textBody,
  onRequestClose,
  children,
}: ThemedAlertProps) {
  const { color, icon } = alertThemes[theme];
  return (
    <Modal
      isVisible={show}
      style={styles.modal}
      onBackdropPress={onRequestClose}
      onBackButtonPress={onRequestClose}
      backdropOpacity={0.4}
    >
      <View style={styles.card} role="dialog" aria-modal aria-label={title}>
        <View
          style={[styles.circle, { backgroundColor: headerColor ?? color }]}
          importantForAccessibility="no-hide-descendants"
          accessibilityElementsHidden
        >
          <Ionicons name={icon} size={circleSize / 2} color="#FFFFFF" />
        </View>
        {title ? (
          <AppText bold size={18} center accessibilityRole="header" style={styles.title}>
            {title}
          </AppText>
        ) : null}
        {textBody ? (
          <AppText size={14} color="#666666" style={styles.text}>
            {textBody}
          </AppText>
        ) : null}
        {children}
      </View>
    </Modal>
  );
}

export type ThemedAlertButtonProps = {
  text: string;
  onPress: () => void;
  theme?: AlertTheme;
  /** The button's colour in place of the theme's. */
  color?: string;
};

/** A full-width button of the alert kit. */
export function ThemedAlertButton({
  text,
  onPress,
  theme = 'default',
  color,
}: ThemedAlertButtonProps) {
  const look = buttonLook(theme, color);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={[
        styles.button,
        { backgroundColor: look.backgroundColor, borderColor: look.borderColor },
      ]}
    >
      <AppText bold size={15} color={look.textColor}>
        {text}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  modal: { alignItems: 'center', justifyContent: 'center' },
  card: {
    width: '88%',
    maxWidth: 400,
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    paddingHorizontal: 20,
    paddingBottom: 16,
    paddingTop: circleSize / 2 + 8,
    marginTop: circleSize / 2,
  },
  circle: {
    position: 'absolute',
    top: -circleSize / 2,
    alignSelf: 'center',
    width: circleSize,
    height: circleSize,
    borderRadius: circleSize / 2,
    borderWidth: 4,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { marginBottom: 8 },
  text: { textAlign: 'center', marginBottom: 12 },
  button: {
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 10,
  },
});
