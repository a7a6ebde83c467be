/*
 * Draws the row of two round icon buttons on a card, wish first and delete second. The handlers
 * take no arguments, since the card that renders the row has already bound its position into them.
 * Both buttons share one shape and differ in icon, spoken name and handler.
 */
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { spoken } from '../../../i18n';
import { images } from '../../../theme';

export type MeetCardActionsProps = {
  onPressWish: () => void;
  onPressDelete: () => void;
};

/**
 * Corner radius and icon size derive from this: 48 gives a radius of 24, hence a full circle, and
 * an icon 24 wide.
 */
const buttonSize = 48;

function RoundButton({
  icon,
  name,
  onPress,
}: {
  icon: ImageSourcePropType;
  /**
   * The label for screen readers, needed because the button holds an icon and no text.
   */
  name: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onPress}
      style={styles.button}
    >
      <Image source={icon} style={styles.icon} resizeMode="contain" />
    </Pressable>
  );
}

/** Wish and delete of one suggested person. */
export function MeetCardActions({ onPressWish, onPressDelete }: MeetCardActionsProps) {
  return (
    <View style={styles.row}>
      <RoundButton icon={images.wish} name={spoken('rateWithHearts')} onPress={onPressWish} />
      <RoundButton icon={images.delete} name={spoken('notInterested')} onPress={onPressDelete} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 38, marginVertical: 12 },
  button: {
    width: buttonSize,
    height: buttonSize,
    borderRadius: buttonSize / 2,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  icon: { width: buttonSize / 2, height: buttonSize / 2 },
});
