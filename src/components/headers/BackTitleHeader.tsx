import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../AppText';
import { spoken } from '../../i18n';
import { images, layouts } from '../../theme';
import { backArrowSize, isIOS, statusBarHeight } from './headerMetrics';

export type BackTitleHeaderProps = {
  title?: string;
  goBack?: () => void;
};

type BackTitleLook = { titleSize: number; titleMaxWidth?: number };

export type PhoneFrame = { isIOS: boolean; isX: boolean; statusBarHeight: number };

/**
 * Where the band's parts sit on a phone: the title is centred in the band below `titleTop`,
 * and the arrow's top is `backTop`, which puts the arrow level with the title.
 */
export function backTitleLayout(phone: PhoneFrame) {
  return {
    bandHeight: phone.isIOS ? (phone.isX ? 90 : 70) : 55 + phone.statusBarHeight,
    titleTop: (phone.isIOS ? 14 : 24) + (phone.isX ? 20 : 0),
    backTop: phone.isIOS ? (phone.isX ? 52 : 32) : phone.statusBarHeight + 14,
  };
}

const { bandHeight, titleTop, backTop } = backTitleLayout({
  isIOS,
  isX: layouts.isX,
  statusBarHeight,
});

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
        accessibilityLabel={spoken('back')}
        onPress={goBack}
        style={[styles.back, { top: backTop }]}
      >
        <Image source={images.backDark} style={styles.arrow} />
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
    justifyContent: 'center',
  },
  back: { position: 'absolute', left: 15, width: 100 },
  arrow: { width: backArrowSize, height: backArrowSize, resizeMode: 'contain' },
});
