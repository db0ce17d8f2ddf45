import { IonSpinner } from '@ionic/react';

/** The end of a paged list: a progress row while another page may come. */
export function BranchListEnd({ hasMore }: { hasMore: boolean }) {
  if (!hasMore) return null;
  return (
    <div className="branch-list__more" role="status">
      <IonSpinner name="circular" aria-label="Loading more" />
    </div>
  );
}
