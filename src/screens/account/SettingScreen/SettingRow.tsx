/*
 * Draws one settings line with a title on the left and a value or an arrow on the right. The type
 * decides both the right side and whether the line is wrapped in something that can be pressed.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components';
import { colors, images } from '../../../theme';

export type SettingRowProps = {
  /** "text" shows `value`; "function" shows it and reacts; "route" shows an arrow and reacts. */
  type: 'text' | 'function' | 'route';
  title: string;
  /**
   * Ignored by "route" rows, which draw the arrow instead; when missing elsewhere, the text is
   * empty.
   */
  value?: string;
  /** Draws a thin line under the row. */
  bottom?: boolean;
  /**
   * Has no effect on a "text" row, which is drawn without a Pressable.
   */
  onPress?: () => void;
};

export function SettingRow({ type, title, value, bottom = false, onPress }: SettingRowProps) {
  const right =
    type === 'route' ? (
      <Image source={images.next} style={styles.arrow} resizeMode="contain" />
    ) : (
      <AppText size={16} color={colors.default}>
        {value ?? ''}
      </AppText>
    );
  const line = (
    <View style={styles.row}>
      <AppText size={16} title>
        {title}
      </AppText>
      {right}
    </View>
  );
  // The separator sits outside the Pressable, so it is not part of the touch area.
  return (
    <View>
      {type === 'text' ? (
        line
      ) : (
        <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onPress}>
          {line}
        </Pressable>
      )}
      {bottom && <View style={styles.separator} />}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  arrow: { width: 16, height: 16 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#e6e6e6', marginLeft: 16 },
});
