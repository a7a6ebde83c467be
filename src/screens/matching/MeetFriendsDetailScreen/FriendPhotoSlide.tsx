import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { spoken } from '../../../i18n';
import { layouts, shownBlurRadius } from '../../../theme';

export type FriendPhotoSlideProps = {
  photo: string;
  /** The photo's number, 1 to 5. */
  index: number;
  img_blur: number;
  /** What a screen reader says for the photo: the person's name. */
  alt: string;
  onPressPhoto?: (index: number) => void;
};

/** One photo at its blur radius, with a spinner until it has loaded; without a handler, no tap. */
export function FriendPhotoSlide({
  photo,
  index,
  img_blur,
  alt,
  onPressPhoto,
}: FriendPhotoSlideProps) {
  const [loading, setLoading] = useState(photo !== '');
  const picture = (
    <View style={styles.area}>
      <Image
        source={photo ? { uri: photo } : null}
        blurRadius={shownBlurRadius(img_blur)}
        style={styles.photo}
        contentFit="cover"
        accessible
        accessibilityLabel={alt}
        onLoad={() => setLoading(false)}
        onError={() => setLoading(false)}
      />
      {loading ? <ActivityIndicator style={styles.spinner} color="#F7ACCF" /> : null}
    </View>
  );
  if (!onPressPhoto) return picture;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={spoken('openPhoto')}
      onPress={() => onPressPhoto(index)}
    >
      {picture}
    </Pressable>
  );
}

export const photoAreaHeight = layouts.screenHeight * 0.4;

const styles = StyleSheet.create({
  area: { width: layouts.screenWidth, height: photoAreaHeight, overflow: 'hidden' },
  photo: { width: layouts.screenWidth, height: layouts.screenHeight * 0.5 },
  spinner: { position: 'absolute', alignSelf: 'center', top: photoAreaHeight / 2 - 10 },
});
