/*
 * Draws a section's title in small grey text near the bottom edge of a tall grey band, close to
 * the rows it heads.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../components';

export function SettingSectionTitle({ title }: { title: string }) {
  return (
    <View style={styles.band}>
      <AppText size={14} color="grey">
        {title}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    height: 46,
    backgroundColor: '#f0f2f7',
    justifyContent: 'flex-end',
    paddingHorizontal: 16,
    paddingBottom: 6,
  },
});
