/*
 * Draws a three-tab screen whose bookmark and download data are read from the local store while
 * rendering, not held in React state. A change in the store causes no render by itself here, so a
 * counter is bumped to read it again: on return to the screen, on a tab change, on a download
 * notice, and after a bookmark toggle. The directory hook supplies the circulars for the first
 * tab, and the same items feed the bookmark and revision hooks. The card marks and open handlers
 * are derived once per render and shared by the panels.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { useAtomValue } from 'jotai';
import { searchOutline } from 'ionicons/icons';
import { useCallback, useEffect, useId, useReducer, useState } from 'react';
import { AppPage } from '@/core/components/AppPage';
import { queryKeys } from '@/core/query/queryKeys';
import { SwipeTabPanels } from '@/core/components/SwipeTabPanels';
import { TabBar } from '@/core/components/TabBar';
import { useOpenCircular } from '@/core/hooks/useOpenCircular';
import type { CircularItemModel } from '@/core/models/circularItemModel';
import { useOpenScreen } from '@/core/navigation/screenRoutes';
import { useIsTopScreen, useNavigator } from '@/core/navigation/navigator';
import { useRevisedCirculars } from '@/core/providers/circularVersionsProvider';
import { TabIndex, navigationIndexProvider, useTabBackAction } from '@/core/providers/navigationProviders';
import { LocalStore, type DownloadedPdfEntry } from '@/core/storage/localStore';
import { readStoredValue } from '@/core/storage/readStoredValue';
import { PdfService } from '@/services/pdfService';
import { circularBookmarkIds, toggleCircularBookmark } from '../../data/circularBookmarks';
import { useBookmarkedCirculars } from '../hooks/useBookmarkedCirculars';
import { useCircularsDirectory } from '../hooks/useCircularsDirectory';
import { usePdfWorkerWarmUp } from '../hooks/usePdfWorkerWarmUp';
import { useUndoablePdfDelete } from '../hooks/useUndoablePdfDelete';
import { BookmarkedCircularsPanel } from '../widgets/BookmarkedCircularsPanel';
import { CircularSearchDelegate } from '../widgets/CircularSearchDelegate';
import { DirectoryPanel } from '../widgets/DirectoryPanel';
import { DownloadedPanel } from '../widgets/DownloadedPanel';
import '../widgets/circulars.css';

const TAB_LABELS = ['Directory', 'Bookmarked', 'Downloaded'] as const;
/**
 * These indexes follow the order of TAB_LABELS and of the panels array in the returned markup;
 * reordering one means changing the others too.
 */
const DIRECTORY_TAB = 0;
const DOWNLOADED_TAB = 2;
export const NO_PDF_LINK_MESSAGE = 'PDF Link is not available';

/** The third tab: the union's circulars, the bookmarked ones and those kept on the device. */
export function CircularsListScreen() {
  const navigator = useNavigator();
  const back = useTabBackAction();
  const directory = useCircularsDirectory();
  const [tab, setTab] = useState(DIRECTORY_TAB);
  // The tab bar and the panels receive the same prefix, so the ids built on both sides can refer
  // to each other.
  const tabIds = useId();
  // The Bookmarked and Downloaded bodies are read from the store on every rebuild.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);

  // Coming back from the viewer or from another tab may find new downloads.
  const isTop = useIsTopScreen();
  const shellTab = useAtomValue(navigationIndexProvider);
  useEffect(() => {
    // Both tests matter: this screen can be on top of its own stack while the shell shows another
    // tab, and it can be covered by a viewer while its tab is selected.
    if (isTop && shellTab === TabIndex.circulars) rebuild();
  }, [isTop, shellTab]);
  // The condition is passed in rather than wrapped around the call, because hooks must run in the
  // same order on every render.
  usePdfWorkerWarmUp(isTop && shellTab === TabIndex.circulars);

  // A download started in the viewer may end after the member came back to this list.
  useEffect(() => PdfService.instance.onDownloadsChanged(rebuild), []);

  // Taps and swipes both end here. The dispatch and the state setter are stable, so the empty
  // dependency list cannot go stale. Choosing the tab already selected still rereads the store,
  // since the counter changes even when the index does not.
  const selectTab = useCallback((index: number) => {
    setTab(index);
    rebuild();
  }, []);

  const store = LocalStore.instance;
  const bookmarkIds = new Set(circularBookmarkIds(store));
  const isBookmarked = (id: number) => bookmarkIds.has(id);
  const downloads: DownloadedPdfEntry[] = readStoredValue(() => store.getDownloadedPdfs(), []);
  // Main-site circulars only: a branch order with the same number is another document.
  const savedIds = new Set(downloads.filter((entry) => entry.source === undefined).map((entry) => entry.id));
  const isSavedOffline = (id: number) => savedIds.has(id);
  const isRevised = useRevisedCirculars(directory.list.items);

  const openCircular = useOpenCircular({ missingLinkMessage: NO_PDF_LINK_MESSAGE });

  const toggleBookmark = (circular: CircularItemModel) => {
    // The store changes its memory at once; the write to disk follows.
    void toggleCircularBookmark(circular, store).catch((error: unknown) => {
      console.log(`Bookmark failed: ${String(error)}`);
      // Renders again after a failure, so the icon shows what the store holds at that point and
      // not what the tap assumed.
      rebuild();
    });
    // Does not wait for the promise, otherwise the icon would change only once the write had
    // finished.
    rebuild();
  };

  const deletion = useUndoablePdfDelete(rebuild);
  // A copy whose deletion can still be undone is left out of the list only. savedIds comes from
  // the unfiltered downloads, so the cards keep their offline mark as long as the store has the
  // entry.
  const shownDownloads = downloads.filter((entry) => !deletion.isPending(entry));
  // The stored copy opens in the app's own viewer, which needs no network for it; one of a
  // branch is named by its site as well as its id.
  const openScreen = useOpenScreen();
  // The empty address also makes the viewer leave out its Share button. The documentSource key is
  // omitted, not set to undefined, for a main-site circular.
  const openDownload = (entry: DownloadedPdfEntry) =>
    openScreen('PdfViewerScreen', {
      title: entry.title,
      pdfUrl: '',
      id: entry.id,
      date: entry.date,
      ...(entry.source ? { documentSource: entry.source } : {}),
    });

  const bookmarked = useBookmarkedCirculars(directory.list.items);

  // The Downloaded panel counts as shown only when three things hold: with tab 2 selected but a
  // viewer pushed on top, isTop is false and so is shown. The Directory panel's active flag looks
  // at the selected tab alone.
  return (
    <AppPage
      title="Circulars & PDFs"
      showBack={back.visible}
      onBack={back.goBack}
      scrollY={false}
      actions={
        <IonButton aria-label="Search circulars" onClick={() => navigator.push(<CircularSearchDelegate />)}>
          <IonIcon aria-hidden="true" slot="icon-only" icon={searchOutline} />
        </IonButton>
      }
      headerExtra={<TabBar labels={TAB_LABELS} selected={tab} onSelect={selectTab} idPrefix={tabIds} />}
      freshnessKey={queryKeys.circularsList(directory.selectedCategory)}
      onReconnect={() => void directory.refresh()}
    >
      <SwipeTabPanels selected={tab} onSwipe={selectTab} idPrefix={tabIds} panelClassName="circulars-panel">
        {[
          <DirectoryPanel
            key="directory"
            directory={directory}
            active={tab === DIRECTORY_TAB}
            isBookmarked={isBookmarked}
            isSavedOffline={isSavedOffline}
            isRevised={isRevised}
            onOpen={openCircular}
            onToggleBookmark={toggleBookmark}
          />,
          <BookmarkedCircularsPanel
            key="bookmarked"
            circulars={bookmarked}
            onOpen={openCircular}
            onToggleBookmark={toggleBookmark}
            isSavedOffline={isSavedOffline}
            isRevised={isRevised}
          />,
          <DownloadedPanel
            key="downloaded"
            downloads={shownDownloads}
            shown={tab === DOWNLOADED_TAB && isTop && shellTab === TabIndex.circulars}
            onOpen={openDownload}
            onDelete={deletion.remove}
            onRemoveAll={deletion.removeAll}
            isRevised={isRevised}
          />,
        ]}
      </SwipeTabPanels>
    </AppPage>
  );
}
