/*
 * Lays one remote photo inside a zoomable area within the shared viewer modal, and leaves closing
 * to the modal, which gets the caller's handler unchanged.
 */
import { Zoomable } from '@likashefqet/react-native-image-zoom';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { PhotoViewerModal } from '../../../components/PhotoViewerModal';
import { spoken } from '../../../i18n';
import { layouts } from '../../../theme';

export type ExamplePhotoViewerProps = {
  photo: string;
  onCloseModal: () => void;
};

/** The task's example photo over the whole screen, to pinch and zoom; a swipe down closes it. */
export function ExamplePhotoViewer({ photo, onCloseModal }: ExamplePhotoViewerProps) {
  return (
    <PhotoViewerModal onCloseModal={onCloseModal}>
      <Zoomable>
        <Image
          source={{ uri: photo }}
          accessible
          accessibilityLabel={spoken('examplePhoto')}
          style={styles.photo}
          contentFit="contain"
        />
      </Zoomable>
    </PhotoViewerModal>
  );
}

/**
 * A remote image brings no layout size of its own, so it gets the screen's; with contain, the
 * whole photo stays visible.
 */
const styles = StyleSheet.create({
  photo: { width: layouts.screenWidth, height: layouts.screenHeight },
});
