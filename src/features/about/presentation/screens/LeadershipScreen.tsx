import { PlaceholderScreen } from '@/core/components/PlaceholderScreen';

export function LeadershipScreen() {
  return <PlaceholderScreen title="LeadershipScreen" />;
}
