import { Image, StyleSheet, View } from 'react-native';

import { AppButton, AppText } from '../../../components';
import { t } from '../../../i18n';
import { images, layouts } from '../../../theme';

export type NotificationEmptyViewProps = {
  onPressButton: () => void;
};

/** No match notices yet, with a way back to the deck. */
export function NotificationEmptyView({ onPressButton }: NotificationEmptyViewProps) {
  return (
    <View style={styles.container}>
      <Image source={images.bell} style={styles.bell} resizeMode="contain" />
      <AppText size={18} bold center color="grey">
        {t('noNotification')}
      </AppText>
      <View style={styles.button}>
        <AppButton
          label={t('matchFriend')}
          color="#F7ACCF"
          height={36}
          radius={4}
          onPress={onPressButton}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', marginBottom: 110 },
  bell: { width: 240, height: 240 },
  button: { width: layouts.screenWidth * 0.6, marginTop: 16 },
});
