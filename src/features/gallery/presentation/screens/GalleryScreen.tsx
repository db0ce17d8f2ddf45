import { PlaceholderScreen } from '@/core/components/PlaceholderScreen';

export interface GalleryScreenProps {
  isBranch?: boolean;
}

export function GalleryScreen(props: GalleryScreenProps) {
  return <PlaceholderScreen title="GalleryScreen" args={{ ...props }} />;
}
