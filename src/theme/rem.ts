import { Dimensions } from 'react-native';

/** Scales a size designed for a 380-point-wide window to the current window width. */
export function rem(size: number): number {
  return (Dimensions.get('window').width / 380) * size;
}
