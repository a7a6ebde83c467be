import { Zoomable } from '@likashefqet/react-native-image-zoom';
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';
import Modal from 'react-native-modal';

import { AppText } from '../../../components';
import { spoken, t } from '../../../i18n';
import { layouts } from '../../../theme';

export type ExamplePhotoViewerProps = {
  photo: string;
  onCloseModal: () => void;
};

/** The task's example photo over the whole screen, to pinch and zoom; a swipe down closes it. */
export function ExamplePhotoViewer({ photo, onCloseModal }: ExamplePhotoViewerProps) {
  return (
    <Modal
      isVisible
      style={styles.modal}
      swipeDirection="down"
      onSwipeComplete={onCloseModal}
      onBackdropPress={onCloseModal}
      onBackButtonPress={onCloseModal}
    >
      <View style={styles.viewer}>
        <Zoomable>
          <Image
            source={{ uri: photo }}
            accessible
            accessibilityLabel={spoken('examplePhoto')}
            style={styles.photo}
            contentFit="contain"
          />
        </Zoomable>
        <AppText size={14} color="white" style={styles.footer}>
          {t('pullDownClose')}
        </AppText>
      </View>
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
  photo: { width: layouts.screenWidth, height: layouts.screenHeight },
  footer: { position: 'absolute', bottom: 30, alignSelf: 'center' },
});
