/*
 * Draws a centred picture with an optional grey line of text beneath it, growing through flex to
 * fill the space its parent gives.
 */
import { Image, StyleSheet, View } from 'react-native';

import { images, layouts } from '../theme';
import { AppText } from './AppText';

export type EmptyViewProps = {
  text?: string;
};

/** Stands in for a list with nothing in it. */
export function EmptyView({ text }: EmptyViewProps) {
  return (
    <View style={styles.container}>
      <Image
        source={images.chatEmpty}
        style={styles.picture}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <AppText size={18} title center color="grey">
        {text}
      </AppText>
    </View>
  );
}

/**
 * Both sides of the picture derive from the screen width, which keeps a 4:3 box: a 400-point
 * screen gives 200 by 150.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    justifyContent: 'center',
  },
  picture: {
    alignSelf: 'center',
    width: layouts.screenWidth * 0.5,
    height: layouts.screenWidth * 0.375,
  },
});
