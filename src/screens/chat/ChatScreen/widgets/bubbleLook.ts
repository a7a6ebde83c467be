/*
 * Holds the colours, widths and row alignment that the message bubbles share. The widths are
 * fractions of layouts.screenWidth worked out when the module loads, so they do not follow a later
 * change of that width.
 */
import { StyleSheet } from 'react-native';

import { layouts } from '../../../../theme';
import type { Position } from './messageRules';

/** Own bubbles near-black, the friend's dark red, both at 80 %. */
export const bubbleColours: Readonly<Record<Position, string>> = {
  right: 'rgba(0,0,0,0.8)',
  left: 'rgba(70,0,14,0.8)',
};

/**
 * On a 390-point screen a bubble is at most 234 points wide, an own one at least 78 and a quoting
 * one at least 156.
 */
export const bubbleStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, marginBottom: 8 },
  rowRight: { justifyContent: 'flex-end' },
  rowLeft: { justifyContent: 'flex-start' },
  bubble: {
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 8,
    maxWidth: 0.6 * layouts.screenWidth,
  },
  textLine: { flexDirection: 'row', alignItems: 'center' },
  ownLeast: { minWidth: 0.2 * layouts.screenWidth },
  quotedLeast: { minWidth: 0.4 * layouts.screenWidth },
});

export function rowStyle(position: Position) {
  return [bubbleStyles.row, position === 'right' ? bubbleStyles.rowRight : bubbleStyles.rowLeft];
}
