import { PlaceholderScreen } from '@/core/components/PlaceholderScreen';

export function HomeScreen() {
  return <PlaceholderScreen title="HomeScreen" />;
}
