import { StyleSheet, View } from 'react-native';

import { RoundIconButton } from '../../../components';
import { spoken } from '../../../i18n';
import { images } from '../../../theme';

export type MeetCardActionsProps = {
  onPressWish: () => void;
  onPressDelete: () => void;
};

const buttonSize = 48;

/** Wish and delete of one suggested person. */
export function MeetCardActions({ onPressWish, onPressDelete }: MeetCardActionsProps) {
  return (
    <View style={styles.row}>
      <RoundIconButton
        raised
        icon={images.wish}
        label={spoken('rateWithHearts')}
        size={buttonSize}
        onPress={onPressWish}
      />
      <RoundIconButton
        raised
        icon={images.delete}
        label={spoken('notInterested')}
        size={buttonSize}
        onPress={onPressDelete}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 38, marginVertical: 12 },
});
