/*
 * Draws two radio groups, one for the pen's colour and one for its width. It holds no state: the
 * selected marks come from the props, and a tap only calls a setter, so nothing changes on screen
 * until the parent passes the new value back.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { spoken } from '../../../../i18n';
import { layouts } from '../../../../theme';
import { penColors, penWidths } from './penOptions';
import { WidthDot } from './WidthDot';

export type PenPaletteProps = {
  /**
   * Compared as an exact string with the palette's colours, so the same colour written another way
   * leaves no dot marked.
   */
  color: string;
  strokeWidth: number;
  setColor: (color: string) => void;
  setStrokeWidth: (width: number) => void;
};

/**
 * Each dot has a left margin of its own size and so takes 2/21 of the screen's width: on a screen
 * 420 wide, a 20 dot plus a 20 margin.
 */
const dotSize = layouts.screenWidth / 21;

/** The pen's colours and widths; it shows the board's choice and reports taps. */
export function PenPalette({ color, strokeWidth, setColor, setStrokeWidth }: PenPaletteProps) {
  return (
    <View>
      <View accessibilityRole="radiogroup" style={styles.row}>
        {penColors.map((pen) => (
          <Pressable
            key={pen.color}
            accessibilityRole="radio"
            accessibilityLabel={spoken(pen.name)}
            aria-checked={pen.color === color}
            onPress={() => setColor(pen.color)}
            style={[
              styles.colorDot,
              { backgroundColor: pen.color },
              pen.color === color && styles.chosenDot,
            ]}
          />
        ))}
      </View>
      <View accessibilityRole="radiogroup" style={styles.row}>
        {penWidths.map((width) => (
          <Pressable
            key={width}
            accessibilityRole="radio"
            accessibilityLabel={`${spoken('penWidth')} ${width}`}
            aria-checked={width === strokeWidth}
            onPress={() => setStrokeWidth(width)}
            style={styles.widthButton}
          >
            <WidthDot width={width} selected={width === strokeWidth} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
  },
  colorDot: {
    width: dotSize,
    height: dotSize,
    borderRadius: dotSize / 2,
    marginLeft: dotSize,
  },
  chosenDot: {
    borderWidth: 4,
    borderColor: '#919191',
  },
  widthButton: {
    width: layouts.screenWidth / 7,
    height: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
