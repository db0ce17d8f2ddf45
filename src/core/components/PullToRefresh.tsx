import { IonRefresher, IonRefresherContent, type RefresherCustomEvent } from '@ionic/react';

interface PullToRefreshProps {
  /** Whether a pull refreshes now (false while there is nothing shown to refresh). */
  enabled: boolean;
  /** The refresh; the spinner stays until it has settled, however it ends. */
  onRefresh: () => Promise<unknown>;
  /** How far to pull before letting go refreshes (Ionic's default when absent). */
  pullMin?: number;
  /** The spinner shown while refreshing (Ionic's platform default when absent). */
  spinner?: 'circular';
}

/**
 * A page's pull-to-refresh. Always mounted and switched with `disabled`: a refresher removed
 * while Ionic is still setting it up builds its gesture on no element and throws.
 */
export function PullToRefresh({ enabled, onRefresh, pullMin, spinner }: PullToRefreshProps) {
  return (
    <IonRefresher
      slot="fixed"
      disabled={!enabled}
      {...(pullMin !== undefined && { pullMin })}
      onIonRefresh={(event: RefresherCustomEvent) => {
        void onRefresh()
          .catch(() => undefined)
          .finally(() => void event.detail.complete());
      }}
    >
      <IonRefresherContent {...(spinner !== undefined && { refreshingSpinner: spinner })} />
    </IonRefresher>
  );
}
