import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet, type ImageSourcePropType } from 'react-native';

export type ScreenBackgroundProps = {
  source: ImageSourcePropType;
  children?: ReactNode;
};

/** A picture covering the whole screen behind its content. */
export function ScreenBackground({ source, children }: ScreenBackgroundProps) {
  return (
    <ImageBackground
      source={source}
      style={styles.screen}
      imageStyle={styles.picture}
      resizeMode="cover"
    >
      {children}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  // Without a size of its own the picture takes its file's (750 wide) in a browser.
  screen: { flex: 1, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
});
