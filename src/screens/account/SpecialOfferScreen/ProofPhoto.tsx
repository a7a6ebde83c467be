/*
 * Draws one of three states in a circle of fixed size: a spinner while busy, the uploaded photo,
 * or a placeholder when the address is empty. It holds no state; the parent supplies the address
 * and the busy flag and handles the camera press.
 */
import { Image } from 'expo-image';
import { ActivityIndicator, Image as PictureImage, StyleSheet, View } from 'react-native';

import { spoken } from '../../../i18n';
import { images } from '../../../theme';
import { RoundIconButton } from '../RoundIconButton';

export type ProofPhotoProps = {
  /** The proof photo's address, or empty before any is uploaded. */
  photo: string;
  /**
   * While true, neither the photo nor the camera button is drawn.
   */
  busy: boolean;
  onPressCamera: () => void;
};

const circleSize = 120;
/**
 * Shared by the camera button and the spinner.
 */
const cameraSize = 32;

/** The proof photo in its circle with the camera button; a white spinner while busy. */
export function ProofPhoto({ photo, busy, onPressCamera }: ProofPhotoProps) {
  // Returning early leaves the camera button out, so it cannot be pressed during an upload or
  // submission.
  if (busy) {
    return (
      <View style={[styles.circle, styles.centred]}>
        <ActivityIndicator color="white" size={cameraSize} testID="proof-busy" />
      </View>
    );
  }
  return (
    <View style={styles.circle}>
      {photo ? (
        <Image
          source={{ uri: photo }}
          accessible
          accessibilityLabel={spoken('proofPhoto')}
          style={styles.photo}
          testID="proof-photo"
        />
      ) : (
        <View style={[styles.photo, styles.centred]}>
          <PictureImage
            source={images.photo}
            style={styles.placeholder}
            tintColor="#7A5C61"
            testID="proof-placeholder"
          />
        </View>
      )}
      <RoundIconButton
        icon={images.camera}
        label={spoken('takeProofPhoto')}
        size={cameraSize}
        onPress={onPressCamera}
        style={styles.camera}
      />
    </View>
  );
}

/**
 * Half of the size as radius gives a true circle: 120 wide with a radius of 60. The camera is
 * placed against the circle's lower right corner.
 */
const styles = StyleSheet.create({
  circle: {
    width: circleSize,
    height: circleSize,
    borderRadius: circleSize / 2,
    backgroundColor: '#F7ACCF',
    alignSelf: 'center',
    marginVertical: 24,
  },
  centred: { alignItems: 'center', justifyContent: 'center' },
  photo: { width: circleSize, height: circleSize, borderRadius: circleSize / 2 },
  placeholder: { width: circleSize / 2, height: circleSize / 2, resizeMode: 'contain' },
  camera: { position: 'absolute', right: 0, bottom: 0 },
});
