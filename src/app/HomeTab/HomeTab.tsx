import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export function HomeTab() {
  return <PlaceholderScreen />;
}
