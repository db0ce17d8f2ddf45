import { constructOutline } from 'ionicons/icons';
import { AppEmptyState } from './AppEmptyState';
import { AppPage } from './AppPage';

/** "GalleryScreen" -> "Gallery", "EventDetailScreen" -> "Event Detail". */
export function screenDisplayName(screenName: string): string {
  return screenName
    .replace(/Screen$/, '')
    .replace(/([a-z])([A-Z])/g, '$1 $2')
    .trim();
}

/**
 * Stands in for a screen that is not part of this build yet. The arguments it was opened
 * with stay on the element (`data-args`) so the caller's wiring can be checked.
 */
export function PlaceholderScreen({ title, args }: { title: string; args?: Record<string, unknown> }) {
  const name = screenDisplayName(title);
  return (
    <AppPage title={name}>
      <div
        className="placeholder-screen"
        data-screen={title}
        data-args={args ? JSON.stringify(args) : undefined}
        style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 24 }}
      >
        <AppEmptyState icon={constructOutline} message={`${name} is coming in a later update.`} />
      </div>
    </AppPage>
  );
}
