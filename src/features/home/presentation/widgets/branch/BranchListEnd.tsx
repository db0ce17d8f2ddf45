import { IonSpinner } from '@ionic/react';
import type { Ref } from 'react';

/** The end of a paged list: a progress row while another page may come, and the marker paging watches. */
export function BranchListEnd({ hasMore, endRef }: { hasMore: boolean; endRef: Ref<HTMLDivElement> }) {
  return (
    <>
      {hasMore && (
        <div className="branch-list__more" role="status">
          <IonSpinner name="circular" aria-label="Loading more" />
        </div>
      )}
      <div ref={endRef} className="branch-list__end" aria-hidden="true" />
    </>
  );
}
