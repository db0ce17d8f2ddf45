import { PlaceholderScreen } from '@/core/components/PlaceholderScreen';

export function NewsListScreen() {
  return <PlaceholderScreen title="NewsListScreen" />;
}
