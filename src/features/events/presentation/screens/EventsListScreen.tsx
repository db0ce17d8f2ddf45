import { PlaceholderScreen } from '@/core/components/PlaceholderScreen';

export function EventsListScreen() {
  return <PlaceholderScreen title="EventsListScreen" />;
}
