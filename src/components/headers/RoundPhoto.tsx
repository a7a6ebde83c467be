import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { shownBlurRadius } from '../../theme';

type RoundPhotoProps = {
  uri?: string | null;
  size: number;
  blurRadius?: number;
};

/** A round remote photo; without an address it keeps its place empty. */
export function RoundPhoto({ uri, size, blurRadius }: RoundPhotoProps) {
  return (
    <Image
      source={uri ? { uri } : null}
      blurRadius={blurRadius === undefined ? undefined : shownBlurRadius(blurRadius)}
      style={[styles.photo, { width: size, height: size, borderRadius: size / 2 }]}
    />
  );
}

const styles = StyleSheet.create({
  photo: { overflow: 'hidden' },
});
