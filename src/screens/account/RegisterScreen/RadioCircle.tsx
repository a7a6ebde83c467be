/*
 * Draws an 18-point circle with a thin border that turns from white to pink when `checked`; it
 * takes no taps itself.
 */
import { StyleSheet, View } from 'react-native';

export type RadioCircleProps = { checked: boolean };

export function RadioCircle({ checked }: RadioCircleProps) {
  return <View style={[styles.circle, checked ? styles.checked : null]} />;
}

const styles = StyleSheet.create({
  circle: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 0.5,
    borderColor: '#a9acb4',
    backgroundColor: 'white',
  },
  checked: { backgroundColor: '#f7accf' },
});
