import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Modal from 'react-native-modal';

import { t } from '../i18n';
import { layouts } from '../theme';
import { AppText } from './AppText';

export type PhotoViewerModalProps = {
  /** A swipe down, a backdrop tap or the system back. */
  onCloseModal: () => void;
  /** The photos; without them the modal stays empty, with no footer either. */
  children?: ReactNode;
};

/** The frame of a full-screen photo viewer, with the swipe-down hint at its foot. */
export function PhotoViewerModal({ onCloseModal, children }: PhotoViewerModalProps) {
  return (
    <Modal
      isVisible
      style={styles.modal}
      swipeDirection="down"
      onSwipeComplete={onCloseModal}
      onBackdropPress={onCloseModal}
      onBackButtonPress={onCloseModal}
    >
      {children ? (
        <View style={styles.viewer}>
          {children}
          <AppText size={14} color="white" style={styles.footer}>
            {t('pullDownClose')}
          </AppText>
        </View>
      ) : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  modal: { margin: 0 },
  viewer: {
    width: layouts.screenWidth,
    height: layouts.screenHeight,
    backgroundColor: '#f0f2f7',
  },
  footer: { position: 'absolute', bottom: 30, alignSelf: 'center' },
});
