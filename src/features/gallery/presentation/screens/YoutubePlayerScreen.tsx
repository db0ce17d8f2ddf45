import { PlaceholderScreen } from '@/core/components/PlaceholderScreen';

export interface YoutubePlayerScreenProps {
  /** The whole link. */
  videoUrl: string;
  videoTitle: string;
}

export function YoutubePlayerScreen(props: YoutubePlayerScreenProps) {
  return <PlaceholderScreen title="YoutubePlayerScreen" args={{ ...props }} />;
}
