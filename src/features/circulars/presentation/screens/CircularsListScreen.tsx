import { IonButton, IonContent, IonIcon } from '@ionic/react';
import { useAtomValue } from 'jotai';
import { bookmarkOutline, cloudDoneOutline, searchOutline } from 'ionicons/icons';
import { useCallback, useEffect, useId, useReducer, useState } from 'react';
import { AppEmptyState } from '@/core/components/AppEmptyState';
import { AppPage } from '@/core/components/AppPage';
import { SwipeTabPanels } from '@/core/components/SwipeTabPanels';
import { TabBar } from '@/core/components/TabBar';
import { useOpenCircular } from '@/core/hooks/useOpenCircular';
import type { CircularItemModel } from '@/core/models/circularItemModel';
import { useIsTopScreen, useNavigator } from '@/core/navigation/navigator';
import { TabIndex, navigationIndexProvider, useTabBackAction } from '@/core/providers/navigationProviders';
import { LocalStore, type DownloadedPdfEntry } from '@/core/storage/localStore';
import { readStoredValue } from '@/core/storage/readStoredValue';
import { PdfService } from '@/services/pdfService';
import { useCircularsDirectory } from '../hooks/useCircularsDirectory';
import { CircularCard } from '../widgets/CircularCard';
import { CircularSearchDelegate } from '../widgets/CircularSearchDelegate';
import { DirectoryPanel } from '../widgets/DirectoryPanel';
import { DownloadedPdfRow } from '../widgets/DownloadedPdfRow';
import '../widgets/circulars.css';

const CIRCULAR_BOOKMARKS = 'circulars';
const TAB_LABELS = ['Directory', 'Bookmarked', 'Downloaded'] as const;
const DIRECTORY_TAB = 0;
export const NO_PDF_LINK_MESSAGE = 'PDF Link is not available';

/** The third tab: the union's circulars, the bookmarked ones and those kept on the device. */
export function CircularsListScreen() {
  const navigator = useNavigator();
  const back = useTabBackAction();
  const directory = useCircularsDirectory();
  const [tab, setTab] = useState(DIRECTORY_TAB);
  const tabIds = useId();
  // The Bookmarked and Downloaded bodies are read from the store on every rebuild.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);

  // Coming back from the viewer or from another tab may find new downloads.
  const isTop = useIsTopScreen();
  const shellTab = useAtomValue(navigationIndexProvider);
  useEffect(() => {
    if (isTop && shellTab === TabIndex.circulars) rebuild();
  }, [isTop, shellTab]);

  // A download started in the viewer may end after the member came back to this list.
  useEffect(() => PdfService.instance.onDownloadsChanged(rebuild), []);

  const selectTab = useCallback((index: number) => {
    setTab(index);
    rebuild();
  }, []);

  const store = LocalStore.instance;
  const bookmarkIds = new Set(readStoredValue(() => store.getBookmarks(CIRCULAR_BOOKMARKS), []));
  const isBookmarked = (id: number) => bookmarkIds.has(id);
  const downloads: DownloadedPdfEntry[] = readStoredValue(() => store.getDownloadedPdfs(), []);

  const openCircular = useOpenCircular({ missingLinkMessage: NO_PDF_LINK_MESSAGE });

  const toggleBookmark = (circular: CircularItemModel) => {
    // The store changes its memory at once; the write to disk follows.
    void store.toggleBookmark(CIRCULAR_BOOKMARKS, circular.id).catch((error: unknown) => {
      console.log(`Bookmark failed: ${String(error)}`);
      rebuild();
    });
    rebuild();
  };

  const deleteDownload = (entry: DownloadedPdfEntry) => {
    // The list holds every stored document; one of a branch is named by its site as well as its id.
    const removal = entry.source ? PdfService.instance.deletePdf(entry.id, entry.source) : PdfService.instance.deletePdf(entry.id);
    void removal
      .catch((error: unknown) => console.log(`Deleting PDF failed: ${String(error)}`))
      .finally(() => rebuild());
  };

  const bookmarked = directory.list.items.filter((circular) => bookmarkIds.has(circular.id));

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
    >
      <SwipeTabPanels selected={tab} onSwipe={selectTab} idPrefix={tabIds} panelClassName="circulars-panel">
        {[
          <DirectoryPanel
            key="directory"
            directory={directory}
            active={tab === DIRECTORY_TAB}
            isBookmarked={isBookmarked}
            onOpen={openCircular}
            onToggleBookmark={toggleBookmark}
          />,
          <IonContent key="bookmarked" className="circulars-content">
            {bookmarked.length === 0 ? (
              <AppEmptyState
                message="No bookmarked circulars. Tap the bookmark icon to save folders offline."
                icon={bookmarkOutline}
              />
            ) : (
              <div className="circulars-list" data-testid="circulars-bookmarked">
                {bookmarked.map((circular) => (
                  <CircularCard
                    key={circular.id}
                    circular={circular}
                    bookmarked
                    onOpen={openCircular}
                    onToggleBookmark={toggleBookmark}
                  />
                ))}
              </div>
            )}
          </IonContent>,
          <IonContent key="downloaded" className="circulars-content">
            {downloads.length === 0 ? (
              <AppEmptyState message="No downloaded circulars. Download files to access them offline." icon={cloudDoneOutline} />
            ) : (
              <div className="circulars-list" data-testid="circulars-downloaded">
                {downloads.map((entry) => (
                  <DownloadedPdfRow
                    key={entry.id}
                    entry={entry}
                    onOpen={(item) => void PdfService.instance.openPdf(item.localPath)}
                    onDelete={deleteDownload}
                  />
                ))}
              </div>
            )}
          </IonContent>,
        ]}
      </SwipeTabPanels>
    </AppPage>
  );
}
