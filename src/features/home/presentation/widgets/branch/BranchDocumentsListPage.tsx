/*
 * Shows a branch's documents in three tabs that share one page header and one search. The
 * Directory comes from a paged list driven by the branch address, the list type and the settled
 * search text; the Bookmarked tab filters that list's items by the stored ids, and the Downloaded
 * tab reads its entries from local storage. Nothing from the store is copied into state: it is
 * read again on each render, so a change is shown by forcing a redraw. Documents from the list and
 * stored files open in the same viewer, one by web address and the other by local path.
 */
import { IonButton, IonContent, IonIcon } from '@ionic/react';
import {
  bookmark,
  bookmarkOutline,
  checkmarkDoneOutline,
  documentTextOutline,
  fileTrayOutline,
  searchOutline,
  trashOutline,
} from 'ionicons/icons';
import { useEffect, useId, useReducer, useRef, useState } from 'react';
import { AppEmptyState } from '@/core/components/AppEmptyState';
import { AppErrorWidget } from '@/core/components/AppErrorWidget';
import { AppPage } from '@/core/components/AppPage';
import { SwipeTabPanels } from '@/core/components/SwipeTabPanels';
import { TabBar } from '@/core/components/TabBar';
import { PagedListBody } from '@/core/components/PagedListBody';
import { useSnackBar } from '@/core/hooks/useSnackBar';
import type { CircularItemModel } from '@/core/models/circularItemModel';
import { useOpenScreen } from '@/core/navigation/screenRoutes';
import { LocalStore, type DownloadedPdfEntry } from '@/core/storage/localStore';
import { readStoredValue } from '@/core/storage/readStoredValue';
import { DateFormatter } from '@/core/utils/dateFormatter';
import { plainTextOf } from '@/core/utils/plainText';
import { PdfService, documentSource } from '@/services/pdfService';
import { mediaUrl } from '@/core/models/jsonReaders';
import { listErrorText } from '@/core/models/siteList';
import { DOCUMENT_POST_TYPES } from '../../../data/branchLists';
import { useBranchDocuments } from '../../hooks/useBranchList';
import { useDebouncedSearch } from '../../hooks/useDebouncedSearch';
import type { BranchAtOpening } from '../../hooks/useSelectedBranchAtOpening';
import { BranchDownloadTile } from './BranchDownloadTile';
import { BranchListEnd } from './BranchListEnd';
import { BranchListLoading } from './BranchListLoading';
import { BranchListSearchBar } from './BranchListSearchBar';

export const NO_ENTRIES_MESSAGE = 'No entries found in this category.';
export const NO_BOOKMARKS_MESSAGE = 'No bookmarked items. Tap the bookmark icon to save offline.';
export const NO_DOWNLOADS_MESSAGE = 'No downloaded items. Download files to access them offline.';
export const NO_PDF_MESSAGE = 'No PDF file attached to this download';
export const FILE_MISSING_MESSAGE = 'This document is no longer stored on the device';
/**
 * The order must match the three panels at the end of the page, since the tab bar and the swipe
 * panels share one selected index.
 */
const TAB_LABELS = ['Directory', 'Bookmarked', 'Downloaded'] as const;
/** A tile with a two-line title and its spacing, before it is measured. */
const TILE_HEIGHT_ESTIMATE = 84;
/**
 * The index keeps keys distinct when an id appears twice in the list: two items with id 7 at
 * positions 0 and 3 become `7-0` and `7-3`.
 */
const documentKey = (item: CircularItemModel, index: number) => `${item.id}-${index}`;
/**
 * The position of 'Directory' in `TAB_LABELS`. It is both the opening tab and the only one on
 * which paging is enabled, so it must move with the label.
 */
const DIRECTORY_TAB = 0;

/**
 * Falls back to an empty list, so the tab then shows its empty message.
 */
function storedDownloads(): DownloadedPdfEntry[] {
  return readStoredValue(() => LocalStore.instance.getDownloadedPdfs(), []);
}

/**
 * The 'circulars' key must be the one `toggleBookmark` writes to, or a tap would change a list
 * that is not shown here.
 */
function bookmarkedIds(): number[] {
  return readStoredValue(() => LocalStore.instance.getBookmarks('circulars'), []);
}

interface BranchDocumentsListPageProps {
  title: string;
  /**
   * Selects both the list that is fetched and, through `DOCUMENT_POST_TYPES`, the post type that
   * goes into the document source.
   */
  listType: 'office_orders' | 'downloads';
  branch: BranchAtOpening;
}

/** A branch's office orders or downloads: the paged directory, the bookmarked ones and every stored document. */
export function BranchDocumentsListPage({ title, listType, branch }: BranchDocumentsListPageProps) {
  const openScreen = useOpenScreen();
  const showSnackBar = useSnackBar();
  // Holds two texts: `input` is what the search bar shows while typing, and `query` is what the
  // list is asked for.
  const search = useDebouncedSearch();
  const [searching, setSearching] = useState(false);
  const [tab, setTab] = useState(DIRECTORY_TAB);
  // One prefix goes to both the tab bar and the panels, so that a tab and its panel can refer to
  // each other by id; `useId` keeps it distinct from that of another page still mounted.
  const tabIds = useId();
  // Bookmarks and downloads live in the store; a change there redraws the tabs.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const list = useBranchDocuments(branch.url, listType, search.query);
  const contentRef = useRef<HTMLIonContentElement>(null);
  // Goes to the viewer together with the document's id. Stored files are looked up and deleted by
  // an id and a source as well, so the two travel as a pair.
  const source = documentSource(branch.url, DOCUMENT_POST_TYPES[listType]);
  // The Bookmarked body scrolls on its own, so it needs a ref apart from the Directory's; sharing
  // one would leave a list working with the other's scroller.
  const bookmarkedRef = useRef<HTMLIonContentElement>(null);

  // The arrow function hands React whatever `onDownloadsChanged` returns, to be used as the
  // effect's cleanup. The empty dependency list is enough because a reducer's dispatch keeps its
  // identity between renders.
  useEffect(() => PdfService.instance.onDownloadsChanged(redraw), []);

  // Read once per render and used both for the marks on the tiles and for the Bookmarked tab, so
  // the two agree within a render.
  const bookmarks = bookmarkedIds();
  const toggleBookmark = (id: number) => {
    // The redraw waits until the write has settled and follows a failure too, so the icon shows
    // what the store holds rather than what was tapped.
    void LocalStore.instance
      .toggleBookmark('circulars', id)
      .catch((error: unknown) => console.log(`Bookmark failed: ${String(error)}`))
      .finally(redraw);
  };

  const openDocument = (item: CircularItemModel) => {
    // An empty result means there is nothing to open, so the member gets a message and the viewer
    // is not opened.
    const pdfUrl = mediaUrl(item.pdfUrl);
    if (pdfUrl === '') {
      showSnackBar(NO_PDF_MESSAGE);
      return;
    }
    openScreen('PdfViewerScreen', {
      title: plainTextOf(item, 'title', item.title),
      pdfUrl,
      id: item.id,
      date: item.date,
      documentSource: source,
    });
  };

  const openStored = (entry: DownloadedPdfEntry) => {
    // The source is checked at run time because a stored entry may lack it. Missing, non-text or
    // empty values all become `undefined`, and the viewer's parameters then leave the field out
    // altogether.
    const entrySource = typeof entry.source === 'string' && entry.source !== '' ? entry.source : undefined;
    void PdfService.instance.getLocalPath(entry.id, entrySource).then((path) => {
      // A stored path is no web address: a vanished file is reported, never fetched or offered for download.
      if (path === null) {
        showSnackBar(FILE_MISSING_MESSAGE);
        return;
      }
      // The local path takes the place of the web address that `openDocument` passes. The source
      // is the entry's own, not this page's, because the stored document may come from another
      // branch or list.
      openScreen('PdfViewerScreen', {
        title: entry.title,
        pdfUrl: path,
        id: entry.id,
        date: typeof entry.date === 'string' ? entry.date : '',
        ...(entrySource ? { documentSource: entrySource } : {}),
      });
    });
  };

  const deleteStored = (entry: DownloadedPdfEntry) => {
    // Normalised just as in `openStored`, so deleting addresses the same stored copy that a tap
    // would open.
    const entrySource = typeof entry.source === 'string' && entry.source !== '' ? entry.source : undefined;
    void PdfService.instance
      .deletePdf(entry.id, entrySource)
      .catch((error: unknown) => console.log(`Removing PDF failed: ${String(error)}`))
      .finally(redraw);
  };

  // Renders the rows of both the Directory and the Bookmarked tab, so a bookmark toggled in one
  // looks the same in the other after the redraw.
  const tile = (item: CircularItemModel) => {
    const marked = bookmarks.includes(item.id);
    return (
      <BranchDownloadTile
        title={plainTextOf(item, 'title', item.title)}
        size={item.pdfSize}
        onOpen={() => openDocument(item)}
        testId={`document-${item.id}`}
        action={
          <IonButton
            fill="clear"
            className={marked ? 'branch-bookmark branch-bookmark--on' : 'branch-bookmark'}
            aria-label={marked ? 'Remove bookmark' : 'Bookmark'}
            aria-pressed={marked}
            onClick={() => toggleBookmark(item.id)}
          >
            <IonIcon aria-hidden="true" slot="icon-only" icon={marked ? bookmark : bookmarkOutline} />
          </IonButton>
        }
      />
    );
  };

  const bookmarkedItems = list.items.filter((item) => bookmarks.includes(item.id));

  // Built on each render from the stored entries, without regard to the branch, the list type or
  // the search text. It is a function called on the spot so that the empty case can return early.
  const downloaded = (() => {
    const entries = storedDownloads();
    if (entries.length === 0) return <AppEmptyState message={NO_DOWNLOADS_MESSAGE} icon={checkmarkDoneOutline} />;
    return (
      <div className="branch-list" data-testid="branch-downloaded">
        {entries.map((entry, index) => (
          <div key={`${entry.id}-${entry.source ?? ''}-${index}`} className="branch-tile app-surface branch-tile--document">
            <button type="button" className="branch-tile__main" onClick={() => openStored(entry)}>
              <span className="branch-tile__panel branch-tile__panel--pdf">
                <IonIcon icon={documentTextOutline} aria-hidden="true" />
              </span>
              <span className="branch-tile__body">
                <span className="branch-tile__title branch-line-1">{entry.title}</span>
                <span className="branch-tile__text branch-line-1">{`Downloaded Offline · ${DateFormatter.format(entry.date)}`}</span>
              </span>
            </button>
            <IonButton fill="clear" aria-label={`Delete ${entry.title}`} onClick={() => deleteStored(entry)}>
              <IonIcon aria-hidden="true" slot="icon-only" icon={trashOutline} />
            </IonButton>
          </div>
        ))}
      </div>
    );
  })();

  return (
    <AppPage
      title={
        searching ? (
          <BranchListSearchBar
            value={search.input}
            placeholder="Search..."
            onChange={search.setInput}
            onClear={search.clear}
            onClose={() => {
              // Closing the bar also clears the search. Otherwise the list would stay narrowed by
              // a text that is no longer on screen.
              setSearching(false);
              search.clear();
            }}
          />
        ) : (
          title
        )
      }
      showBack={!searching}
      actions={
        !searching && (
          <IonButton aria-label="Search" onClick={() => setSearching(true)}>
            <IonIcon aria-hidden="true" slot="icon-only" icon={searchOutline} />
          </IonButton>
        )
      }
      headerExtra={!searching && <TabBar labels={TAB_LABELS} selected={tab} onSelect={setTab} idPrefix={tabIds} />}
      scrollY={false}
    >
      {/* Each tab scrolls on its own; only the Directory pages and pulls to refresh. */}
      {/* While searching the tab bar is away, so the bodies hold still too. */}
      <SwipeTabPanels selected={tab} onSwipe={setTab} idPrefix={tabIds} swipeEnabled={!searching}>
        {[
          <PagedListBody
            key="directory"
            ownScroller
            list={list}
            loadingView={<BranchListLoading />}
            errorView={<AppErrorWidget message={listErrorText(list.error)} onRetry={() => void list.refresh()} />}
            emptyView={<AppEmptyState message={NO_ENTRIES_MESSAGE} icon={fileTrayOutline} />}
            onRefresh={list.refresh}
            refreshWhenEmpty
            itemKey={documentKey}
            renderItem={tile}
            estimateSize={TILE_HEIGHT_ESTIMATE}
            contentRef={contentRef}
            className="branch-list"
            testId="branch-list"
            ariaLabel={title}
            paging={{ ...list, enabled: tab === DIRECTORY_TAB }}
            footer={<BranchListEnd hasMore={list.hasMore} />}
          />,
          <PagedListBody
            key="bookmarked"
            ownScroller
            list={{ items: bookmarkedItems }}
            emptyView={<AppEmptyState message={NO_BOOKMARKS_MESSAGE} icon={bookmarkOutline} />}
            itemKey={documentKey}
            renderItem={tile}
            estimateSize={TILE_HEIGHT_ESTIMATE}
            contentRef={bookmarkedRef}
            className="branch-list"
            ariaLabel="Bookmarked"
          />,
          <IonContent key="downloaded">{downloaded}</IonContent>,
        ]}
      </SwipeTabPanels>
    </AppPage>
  );
}
