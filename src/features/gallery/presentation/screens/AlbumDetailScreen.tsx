import { PlaceholderScreen } from '@/core/components/PlaceholderScreen';

export interface AlbumDetailScreenProps {
  albumId: number;
  albumTitle: string;
  isBranch?: boolean;
}

export function AlbumDetailScreen(props: AlbumDetailScreenProps) {
  return <PlaceholderScreen title="AlbumDetailScreen" args={{ ...props }} />;
}
