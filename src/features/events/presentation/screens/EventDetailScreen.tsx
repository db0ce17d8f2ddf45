import { PlaceholderScreen } from '@/core/components/PlaceholderScreen';

export interface EventDetailScreenProps {
  eventId: number;
  /** Shown while the full event is fetched. */
  event?: unknown;
  isBranch?: boolean;
  branchUrl?: string;
}

export function EventDetailScreen(props: EventDetailScreenProps) {
  return <PlaceholderScreen title="EventDetailScreen" args={{ ...props }} />;
}
