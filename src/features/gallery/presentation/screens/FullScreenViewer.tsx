import { PlaceholderScreen } from '@/core/components/PlaceholderScreen';

export interface FullScreenViewerProps {
  imageUrls: string[];
  initialIndex: number;
  imageDetails?: { title?: string; description?: string }[];
}

export function FullScreenViewer(props: FullScreenViewerProps) {
  return <PlaceholderScreen title="FullScreenViewer" args={{ ...props }} />;
}
