import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Modal from 'react-native-modal';

import { t } from '../i18n';
import { layouts } from '../theme';
import { AppText } from './AppText';

export type BottomSheetProps = {
  title: string;
  titleBarHeight: number;
  backgroundColor: string;
  /** A backdrop tap or the system's back request. */
  onDismiss: () => void;
  /** The cancel button at the left of the title bar; without it the button is hidden. */
  onCancel?: () => void;
  children?: ReactNode;
};

/** A modal sheet over the lower 80 % of the screen, a title bar at its top; shown while drawn. */
export function BottomSheet({
  title,
  titleBarHeight,
  backgroundColor,
  onDismiss,
  onCancel,
  children,
}: BottomSheetProps) {
  return (
    <Modal isVisible style={styles.modal} onBackdropPress={onDismiss} onBackButtonPress={onDismiss}>
      <View style={[styles.sheet, { backgroundColor }]}>
        <View style={[styles.titleBar, { height: titleBarHeight }]}>
          {onCancel ? (
            <Pressable accessibilityRole="button" onPress={onCancel} style={styles.cancel}>
              <AppText size={14} color="grey">
                {t('cancel')}
              </AppText>
            </Pressable>
          ) : null}
          <AppText title size={16}>
            {title}
          </AppText>
        </View>
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  modal: {
    margin: 0,
    justifyContent: 'flex-end',
  },
  sheet: {
    width: layouts.screenWidth,
    height: layouts.screenHeight * 0.8,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  titleBar: {
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E6E6E6',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: {
    position: 'absolute',
    left: 16,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
});
