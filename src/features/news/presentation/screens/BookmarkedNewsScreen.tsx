import { PlaceholderScreen } from '@/core/components/PlaceholderScreen';

export function BookmarkedNewsScreen() {
  return <PlaceholderScreen title="BookmarkedNewsScreen" />;
}
