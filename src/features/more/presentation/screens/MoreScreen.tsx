import { PlaceholderScreen } from '@/core/components/PlaceholderScreen';

export function MoreScreen() {
  return <PlaceholderScreen title="MoreScreen" />;
}
