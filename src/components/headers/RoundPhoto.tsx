import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { shownBlurRadius } from '../../theme';

type RoundPhotoProps = {
  uri?: string | null;
  size: number;
  blurRadius?: number;
  /** Whose photo it is, for a screen reader. */
  alt?: string;
};

/** A round remote photo; without an address it keeps its place empty. */
export function RoundPhoto({ uri, size, blurRadius, alt }: RoundPhotoProps) {
  return (
    <Image
      source={uri ? { uri } : null}
      // expo-image's browser build names only its placeholder by `alt`.
      accessible={alt !== undefined}
      accessibilityLabel={alt}
      blurRadius={blurRadius === undefined ? undefined : shownBlurRadius(blurRadius)}
      style={[styles.photo, { width: size, height: size, borderRadius: size / 2 }]}
    />
  );
}

const styles = StyleSheet.create({
  photo: { overflow: 'hidden' },
});
