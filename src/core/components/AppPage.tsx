import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonPage, IonTitle, IonToolbar, type ScrollDetail } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useCallback, type ReactNode, type Ref } from 'react';
import { useNavigator } from '@/core/navigation/navigator';
import type { StoredQueryKey } from '@/core/query/queryKeys';
import { FreshnessLine } from './FreshnessLine';
import { OfflineStrip } from './OfflineStrip';
import { focusableScroller } from './focusableScroller';

export interface AppPageProps {
  title: ReactNode;
  /** Buttons at the end of the app bar. */
  actions?: ReactNode;
  /** Back arrow action; defaults to popping the screen when one is below it. */
  onBack?: () => void;
  /** Whether to show the back arrow; defaults to "a screen is below this one". */
  showBack?: boolean;
  /** Extra content under the toolbar inside the header (tab bars, chips). */
  headerExtra?: ReactNode;
  /** The stored answer the screen shows: its age goes under the app bar and chips. */
  freshnessKey?: StoredQueryKey;
  /** How the screen refreshes when the connection comes back (default: its active queries of that key). */
  onReconnect?: () => void;
  /** Passed to IonContent; false for screens that scroll their own list. */
  scrollY?: boolean;
  contentClassName?: string;
  /** The page's scroller, for screens that page on scroll or restore a position. */
  contentRef?: Ref<HTMLIonContentElement>;
  /** Turns on the content's scroll events. */
  onContentScroll?: (event: CustomEvent<ScrollDetail>) => void;
  children?: ReactNode;
}

function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as { current: T | null }).current = value;
}

/** The app's standard page: branded app bar with an optional back arrow, then the content. */
export function AppPage({
  title,
  actions,
  onBack,
  showBack,
  headerExtra,
  freshnessKey,
  onReconnect,
  scrollY = true,
  contentClassName,
  contentRef,
  onContentScroll,
  children,
}: AppPageProps) {
  const navigator = useNavigator();
  const backVisible = showBack ?? (onBack !== undefined || navigator.depth > 1);
  const setContent = useCallback(
    (content: HTMLIonContentElement | null) => {
      assignRef(contentRef, content);
      if (scrollY) focusableScroller(content);
    },
    [contentRef, scrollY],
  );
  return (
    <IonPage>
      <IonHeader className="app-header ion-no-border">
        <IonToolbar className="app-toolbar">
          {backVisible && (
            <IonButtons slot="start">
              <IonButton aria-label="Back" onClick={onBack ?? (() => navigator.pop())}>
                <IonIcon aria-hidden="true" slot="icon-only" icon={arrowBack} />
              </IonButton>
            </IonButtons>
          )}
          {/* The screen's name is its top heading, for moving through a screen by headings. */}
          <IonTitle className="app-toolbar-title" role="heading" aria-level={1}>
            {title}
          </IonTitle>
          {actions && <IonButtons slot="end">{actions}</IonButtons>}
        </IonToolbar>
        {headerExtra}
        {freshnessKey && <FreshnessLine queryKey={freshnessKey} {...(onReconnect && { onReconnect })} />}
        <OfflineStrip />
      </IonHeader>
      <IonContent
        ref={setContent}
        scrollY={scrollY}
        {...(contentClassName && { className: contentClassName })}
        scrollEvents={onContentScroll !== undefined}
        {...(onContentScroll && { onIonScroll: onContentScroll })}
      >
        {children}
      </IonContent>
    </IonPage>
  );
}
