import { View } from 'react-native';

/** Stands in for a screen that a later feature brings; shows only a dark page. */
export function PlaceholderScreen() {
  return <View style={{ flex: 1, backgroundColor: '#000' }} />;
}
