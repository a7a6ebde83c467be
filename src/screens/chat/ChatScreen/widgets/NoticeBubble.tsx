import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../../components';

/** A centred notice of the service's; it takes no touches. */
export function NoticeBubble({ text }: { text: string }) {
  return (
    <View pointerEvents="none" style={styles.notice}>
      <AppText size={14} bold center color="grey">
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { marginVertical: 8, alignItems: 'center', paddingHorizontal: 16 },
});
