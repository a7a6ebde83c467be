import { Image, StyleSheet, View } from 'react-native';

import { t } from '../i18n';
import { images, layouts } from '../theme';
import { AppButton } from './AppButton';
import { AppText } from './AppText';

export type FindFriendsEmptyViewProps = {
  onPressButton: () => void;
};

/** Shown for a list of people with nobody in it, with a way to go and meet some. */
export function FindFriendsEmptyView({ onPressButton }: FindFriendsEmptyViewProps) {
  return (
    <View style={styles.container}>
      <Image
        source={images.chatEmpty}
        style={styles.picture}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <AppText size={18} center color="grey">
        {t('findMoreFriend')}
      </AppText>
      <View style={styles.button}>
        <AppButton
          label={t('matchFriend')}
          color="#F7ACCF"
          radius={4}
          height={36}
          onPress={onPressButton}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: layouts.screenWidth * 0.5, height: layouts.screenWidth * 0.375 },
  button: { width: layouts.screenWidth * 0.6, marginTop: 16 },
});
