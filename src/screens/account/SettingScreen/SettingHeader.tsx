/*
 * Draws the settings screen's title band with a Done button at its right, which calls goBack. The
 * band's measures are worked out once, when the module loads, and shared by the title and the
 * button.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components';
import { backTitleLayout } from '../../../components/headers/BackTitleHeader';
import { isIOS, statusBarHeight } from '../../../components/headers/headerMetrics';
import { t } from '../../../i18n';
import { colors, layouts } from '../../../theme';

export type SettingHeaderProps = {
  goBack: () => void;
};

// The same band as the back-and-title headers: 70 high on iOS, 90 on notched phones, and the
// status bar plus 55 on Android.
const { bandHeight, titleTop } = backTitleLayout({ isIOS, isX: layouts.isX, statusBarHeight });

/**
 * The button is positioned absolutely, so the band's top padding does not move it. Repeating
 * titleTop as its top, with bottom 0, gives it the same space as the title, and both are centred
 * there.
 */
export function SettingHeader({ goBack }: SettingHeaderProps) {
  return (
    <View style={[styles.band, { height: bandHeight, paddingTop: titleTop }]}>
      <AppText size={18} title>
        {t('settings')}
      </AppText>
      <Pressable
        accessibilityRole="button"
        onPress={goBack}
        style={[styles.done, { top: titleTop }]}
      >
        <AppText size={16} title color={colors.default}>
          {t('done')}
        </AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.1,
    shadowRadius: 3,
    elevation: 3,
    zIndex: 1,
  },
  done: { position: 'absolute', right: 16, bottom: 0, justifyContent: 'center' },
});
