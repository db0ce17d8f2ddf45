import { PlaceholderScreen } from '@/core/components/PlaceholderScreen';

export function SearchScreen() {
  return <PlaceholderScreen title="SearchScreen" />;
}
