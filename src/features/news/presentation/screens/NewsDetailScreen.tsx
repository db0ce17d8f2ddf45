import { PlaceholderScreen } from '@/core/components/PlaceholderScreen';

export interface NewsDetailScreenProps {
  postId: number;
  isBranch?: boolean;
  /** "posts" or "br_office_order" */
  customPostType?: string;
  /** Branch site address; none = the selected branch. */
  branchUrl?: string;
}

export function NewsDetailScreen(props: NewsDetailScreenProps) {
  return <PlaceholderScreen title="NewsDetailScreen" args={{ ...props }} />;
}
