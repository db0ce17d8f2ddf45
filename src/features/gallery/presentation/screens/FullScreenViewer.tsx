import { PlaceholderScreen } from '@/core/components/PlaceholderScreen';

export interface FullScreenViewerProps {
  imageUrls: readonly string[];
  initialIndex: number;
  imageDetails?: readonly { title?: string; description?: string }[];
}

export function FullScreenViewer(props: FullScreenViewerProps) {
  return <PlaceholderScreen title="FullScreenViewer" args={{ ...props }} />;
}
