import { View } from 'react-native';

/** A round dot as wide as the pen, red when it is the chosen width. */
export function WidthDot({ width, selected }: { width: number; selected: boolean }) {
  return (
    <View
      style={{
        width,
        height: width,
        borderRadius: width / 2,
        backgroundColor: selected ? 'red' : 'black',
      }}
    />
  );
}
