/*
 * Shows the leader cards from the leaders query, or a loading, error or empty view in their place.
 * The query result alone decides which, and both the retry button and the pull gesture run the
 * same refetch.
 */
import { IonIcon } from '@ionic/react';
import { peopleOutline, person } from 'ionicons/icons';
import { AppCachedImage } from '@/core/components/AppCachedImage';
import { AppEmptyState } from '@/core/components/AppEmptyState';
import { AppErrorWidget } from '@/core/components/AppErrorWidget';
import { AppPage } from '@/core/components/AppPage';
import { PullToRefresh } from '@/core/components/PullToRefresh';
import { ShimmerList } from '@/core/components/ShimmerList';
import type { ScreenArgs } from '@/core/navigation/screenRoutes';
import { useLeaders } from '../hooks/useLeaders';
import '../widgets/leadership.css';

/** The union's office bearers as a grid of photo cards. */
export function LeadershipScreen(_args: ScreenArgs['LeadershipScreen']) {
  const leaders = useLeaders();
  let body;
  // Undefined means no answer has arrived yet. Testing it before the error keeps cards already
  // loaded on screen when a refresh fails.
  if (leaders.data === undefined) {
    body = leaders.isError ? <AppErrorWidget message={String(leaders.error)} onRetry={() => void leaders.refetch()} /> : <ShimmerList />;
  } else if (leaders.data.length === 0) {
    body = <AppEmptyState message="No leadership team listed." icon={peopleOutline} />;
  } else {
    // The index is part of each key because two leaders may have the same name, or none. An empty
    // photoUrl selects the person icon, and the designation is put in capitals only here, so the
    // card data keeps its original case.
    body = (
      <ul className="leaders-grid" data-testid="leaders-grid">
        {leaders.data.map((leader, index) => (
          <li key={`${leader.name}-${index}`} className="leader-card app-card">
            <div className="leader-card__photo">
              {leader.photoUrl !== '' ? (
                <AppCachedImage imageUrl={leader.photoUrl} height={150} fit="cover" alignment="top" alt={leader.name} />
              ) : (
                <IonIcon className="leader-card__placeholder" icon={person} aria-hidden="true" data-testid="leader-placeholder" />
              )}
            </div>
            <div className="leader-card__texts">
              <p className="leader-card__designation">{leader.designation.toUpperCase()}</p>
              <p className="leader-card__name">{leader.name}</p>
            </div>
          </li>
        ))}
      </ul>
    );
  }

  // The pull gesture is off until a first answer exists; an empty list counts as one.
  return (
    <AppPage title="Leadership Team">
      <PullToRefresh enabled={leaders.data !== undefined} onRefresh={() => leaders.refetch()} />
      {body}
    </AppPage>
  );
}
