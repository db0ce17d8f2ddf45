import { PlaceholderScreen } from '@/core/components/PlaceholderScreen';

export function SplashScreen() {
  return <PlaceholderScreen title="OMBIX" />;
}
