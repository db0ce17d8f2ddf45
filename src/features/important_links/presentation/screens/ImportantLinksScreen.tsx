/*
 * Loads the grouped links through useImportantLinks and picks one of four bodies: placeholder,
 * error, empty notice or the sections. Sections follow the order of the map, and each entry is
 * drawn by ImportantLinkRow.
 */
import { unlinkOutline } from 'ionicons/icons';
import { AppEmptyState } from '@/core/components/AppEmptyState';
import { AppErrorWidget } from '@/core/components/AppErrorWidget';
import { AppPage } from '@/core/components/AppPage';
import { PullToRefresh } from '@/core/components/PullToRefresh';
import { ShimmerList } from '@/core/components/ShimmerList';
import type { ScreenArgs } from '@/core/navigation/screenRoutes';
import { useImportantLinks } from '../hooks/useImportantLinks';
import { ImportantLinkRow } from '../widgets/ImportantLinkRow';
import '../widgets/importantLinks.css';

/** The portals, offices and helplines the union publishes, by category. */
export function ImportantLinksScreen(_args: ScreenArgs['ImportantLinksScreen']) {
  const links = useImportantLinks();
  let body;
  // Data is tested before the error, so a reload that fails while earlier data is still held keeps
  // the list on screen.
  if (links.data === undefined) {
    body = links.isError ? <AppErrorWidget message={String(links.error)} onRetry={() => void links.refetch()} /> : <ShimmerList />;
  } else if (links.data.size === 0) {
    body = <AppEmptyState message="No important links available." icon={unlinkOutline} />;
  } else {
    // Categories are map keys and therefore unique as React keys; titles may repeat, so the index
    // is added to theirs.
    body = (
      <div className="important-links" data-testid="important-links">
        {[...links.data].map(([category, entries]) => (
          <section key={category} className="important-links__section">
            <h2 className="important-links__heading">{category}</h2>
            <ul className="important-links__list">
              {entries.map((link, index) => (
                <ImportantLinkRow key={`${link.title}-${index}`} link={link} />
              ))}
            </ul>
          </section>
        ))}
      </div>
    );
  }

  // Pulling is enabled only once data exists; before that, the error view offers its own retry.
  return (
    <AppPage title="Important Links">
      <PullToRefresh enabled={links.data !== undefined} onRefresh={() => links.refetch()} />
      {body}
    </AppPage>
  );
}
