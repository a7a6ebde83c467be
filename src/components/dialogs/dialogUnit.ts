import { Dimensions } from 'react-native';

/** The dialogs' size unit: a design size for a 375-point-wide window, cut to whole points. */
export function dialogUnit(size: number): number {
  return Math.floor((Dimensions.get('window').width * size) / 375);
}
