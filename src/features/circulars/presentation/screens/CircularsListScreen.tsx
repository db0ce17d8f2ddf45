import { PlaceholderScreen } from '@/core/components/PlaceholderScreen';

export function CircularsListScreen() {
  return <PlaceholderScreen title="CircularsListScreen" />;
}
