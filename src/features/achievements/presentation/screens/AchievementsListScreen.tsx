/*
 * Shows the achievements query in one of four states: placeholder, error with a retry, empty
 * message or timeline. The query hook delivers the entries already parsed and sorted, so the rows
 * are drawn in the order received. Pulling to refresh and the retry button both run the same
 * refetch.
 */
import { trophyOutline } from 'ionicons/icons';
import { AppCachedImage } from '@/core/components/AppCachedImage';
import { AppEmptyState } from '@/core/components/AppEmptyState';
import { AppErrorWidget } from '@/core/components/AppErrorWidget';
import { AppPage } from '@/core/components/AppPage';
import { PullToRefresh } from '@/core/components/PullToRefresh';
import { ShimmerList } from '@/core/components/ShimmerList';
import type { ScreenArgs } from '@/core/navigation/screenRoutes';
import { useAchievements } from '../hooks/useAchievements';
import '../widgets/achievements.css';

/** The union's achievements and awards down a gold timeline, newest year first. */
export function AchievementsListScreen(_args: ScreenArgs['AchievementsListScreen']) {
  const achievements = useAchievements();
  let body;
  // Data is tested before the error, so a refetch that fails while entries are still held leaves
  // them on screen; the error view appears only when there is nothing to show.
  if (achievements.data === undefined) {
    body = achievements.isError ? (
      <AppErrorWidget message={String(achievements.error)} onRetry={() => void achievements.refetch()} />
    ) : (
      <ShimmerList />
    );
  } else if (achievements.data.length === 0) {
    body = <AppEmptyState message="No achievements or milestones listed." icon={trophyOutline} />;
  } else {
    // The first row hides its upper line segment and the last row its lower one; with a single
    // entry both conditions hold, so both segments are hidden.
    const entries = achievements.data;
    body = (
      <ol className="achievements" data-testid="achievements-list">
        {entries.map((entry, index) => (
          <li key={`${entry.title}-${index}`} className="achievement">
            <div className="achievement__rail">
              <span className={index === 0 ? 'achievement__line achievement__line--hidden' : 'achievement__line'} />
              <span className="achievement__marker" />
              <span
                className={
                  index === entries.length - 1
                    ? 'achievement__line achievement__line--hidden achievement__line--grow'
                    : 'achievement__line achievement__line--grow'
                }
              />
            </div>
            <div className="achievement__card app-card">
              {entry.imageUrl !== '' && (
                <AppCachedImage className="achievement__image" imageUrl={entry.imageUrl} height={120} fit="cover" />
              )}
              <div className="achievement__texts">
                <div className="achievement__meta">
                  <span className="achievement__year">{entry.year}</span>
                  {entry.awardedBy !== '' && <span className="achievement__by">{entry.awardedBy}</span>}
                </div>
                <p className="achievement__title">{entry.title}</p>
                {entry.summary !== '' && <p className="achievement__summary">{entry.summary}</p>}
              </div>
            </div>
          </li>
        ))}
      </ol>
    );
  }

  // Pulling is enabled once data is held, which includes an empty list. Before that the error view
  // offers its own retry.
  return (
    <AppPage title="Achievements">
      <PullToRefresh enabled={achievements.data !== undefined} onRefresh={() => achievements.refetch()} />
      {body}
    </AppPage>
  );
}
