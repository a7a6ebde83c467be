/*
 * Draws the wizard's title bar: a centred title with a back button laid over its left end. The
 * bar's height and top margin come from a frame worked out from the platform, the screen kind and
 * the status bar. The button stays mounted without `back`, but is then empty, disabled and hidden
 * from screen readers.
 */
import { Image, Platform, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components';
import { spoken } from '../../../i18n';
import { backArrowSize, statusBarHeight } from '../../../components/headers/headerMetrics';
import { images, layouts } from '../../../theme';
import { registerHeaderFrame } from './registerHeaderFrame';

export type RegisterHeaderProps = {
  /** Shows the back arrow and makes it answer. */
  back: boolean;
  title: string;
  onBackPress: () => void;
};

/**
 * Computed once when the module loads, so a later change of `Platform.OS` or of the status bar
 * height does not reach the header.
 */
const frame = registerHeaderFrame(Platform.OS, layouts.isX, statusBarHeight);

export function RegisterHeader({ back, title, onBackPress }: RegisterHeaderProps) {
  return (
    <View style={[styles.bar, { height: frame.height, marginTop: frame.top }]}>
      <AppText size={18} title style={styles.title}>
        {title}
      </AppText>
      <Pressable
        testID="header-back"
        accessibilityRole="button"
        accessibilityLabel={spoken('back')}
        // Without the arrow there is nothing to press: a screen reader should not find it.
        aria-hidden={!back}
        disabled={!back}
        onPress={onBackPress}
        style={styles.back}
      >
        {back ? <Image source={images.backDark} style={styles.arrow} /> : null}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { textAlign: 'center' },
  back: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    paddingHorizontal: 16,
    justifyContent: 'center',
  },
  arrow: { width: backArrowSize, height: backArrowSize, resizeMode: 'contain' },
});
