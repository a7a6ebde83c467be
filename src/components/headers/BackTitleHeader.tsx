import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../AppText';
import { images, layouts } from '../../theme';
import { isIOS, statusBarHeight } from './headerMetrics';

export type BackTitleHeaderProps = {
  title?: string;
  goBack?: () => void;
};

type BackTitleLook = { titleSize: number; titleMaxWidth?: number };

const notchExtra = layouts.isX ? 20 : 0;

const bandHeight = isIOS ? (layouts.isX ? 90 : 70) : 55 + statusBarHeight;
const titleTop = (isIOS ? 14 : 24) + notchExtra;
const backTop = isIOS ? (layouts.isX ? 52 : 32) : statusBarHeight + 14;

/** A white band with a back arrow at the left and a centred title. */
export function BackTitleHeader({
  title,
  goBack,
  look,
}: BackTitleHeaderProps & { look: BackTitleLook }) {
  return (
    <View style={[styles.band, { height: bandHeight, paddingTop: titleTop }]}>
      <AppText
        size={look.titleSize}
        title
        center
        numberOfLines={1}
        style={look.titleMaxWidth !== undefined ? { maxWidth: look.titleMaxWidth } : undefined}
      >
        {title ?? ''}
      </AppText>
      <Pressable
        testID="header-back"
        accessibilityRole="button"
        onPress={goBack}
        style={[styles.back, { top: backTop }]}
      >
        <Image source={images.backDark} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    backgroundColor: '#FFFFFF',
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(0, 0, 0, 0.1)',
    alignItems: 'center',
  },
  back: { position: 'absolute', left: 15, width: 100 },
});
