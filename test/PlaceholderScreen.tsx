import { View } from 'react-native';

/** Stands in for a screen a test does not look at; shows only a dark page. */
export function PlaceholderScreen() {
  return <View style={{ flex: 1, backgroundColor: '#000' }} />;
}
