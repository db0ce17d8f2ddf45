/*
 * Builds the home page of one branch from a single query on that branch's address. The state of
 * the query picks the body: a loader, an unreachable view that offers a retry or another branch,
 * or the sections drawn from the loaded model. Taps on entries run through small open helpers,
 * which choose a screen by what the entry carries and pass the branch address along where the
 * target needs it. The "view all" screens for lists get a title and a list type and read the
 * selected branch for themselves.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { searchOutline, swapHorizontalOutline } from 'ionicons/icons';
import { AppLoader } from '@/core/components/AppLoader';
import { AppPage } from '@/core/components/AppPage';
import { PullToRefresh } from '@/core/components/PullToRefresh';
import { useSnackBar } from '@/core/hooks/useSnackBar';
import { useOpenScreen, type ScreenArgs } from '@/core/navigation/screenRoutes';
import { documentSource } from '@/services/pdfService';
import { mediaUrl } from '@/core/models/jsonReaders';
import type { BranchArticle, BranchDownload, BranchHomeModel, BranchVideo } from '../../data/branchHomeModel';
import { openLink } from '../../data/contactLinks';
import { branchHomeErrorText, useBranchHome } from '../hooks/useBranchHome';
import { useSelectedBranchAtOpening } from '../hooks/useSelectedBranchAtOpening';
import { HomeSectionHeader } from '../sections/HomeSectionHeader';
import { BranchArticleTile } from '../widgets/branch/BranchArticleTile';
import { BranchContactActions } from '../widgets/branch/BranchContactActions';
import { BranchDownloadTile } from '../widgets/branch/BranchDownloadTile';
import { BranchEventRow } from '../widgets/branch/BranchEventRow';
import { BranchHeroCard } from '../widgets/branch/BranchHeroCard';
import { BranchMediaBlock } from '../widgets/branch/BranchMediaBlock';
import { BranchTickerLine } from '../widgets/branch/BranchTickerLine';
import { BranchUnreachableView } from '../widgets/branch/BranchUnreachableView';
import '../sections/homeSections.css';
import '../widgets/branch/branch.css';

/**
 * Shown in the snack bar when a tapped download has an empty pdfUrl; no screen opens in that case.
 */
export const NO_PDF_MESSAGE = 'No PDF file attached to this download';
/**
 * Author shown on news and office order tiles when the branch name is empty. The page title has
 * its own fallback, "Branch Hub".
 */
export const DEFAULT_BRANCH_AUTHOR = 'OMBIX Branch';
/**
 * Upper limit for the previews of news, office orders, downloads, events and contacts: a list of
 * five shows its first two, a list of one shows that one. The media block and the office bearers
 * strip are handed their whole lists.
 */
const PREVIEW_COUNT = 2;

/** The selected branch's home page: its hero, breaking line and previews of each of its lists. */
export function BranchDashboardScreen(_args: ScreenArgs['BranchDashboardScreen']) {
  // The branch this dashboard was opened for; everything it opens goes to that same site.
  const branch = useSelectedBranchAtOpening();
  // All sections come from this one query, so the retry button and the pull gesture refetch the
  // whole page, not a single section.
  const query = useBranchHome(branch.url);
  const openScreen = useOpenScreen();
  const showSnackBar = useSnackBar();
  const branchUrl = branch.url;

  // Shared by office orders and downloads, which differ here only in the post type that
  // documentSource receives with the branch address. Just four fields are required of the item, so
  // both article and download models fit. Nothing here tests pdfUrl; the callers do that first.
  const openPdf = (item: { id: number; title: string; pdfUrl: string; date: string }, postType: string) =>
    openScreen('PdfViewerScreen', {
      title: item.title,
      pdfUrl: item.pdfUrl,
      id: item.id,
      date: item.date,
      documentSource: documentSource(branchUrl, postType),
    });

  // An order with a PDF goes straight to the viewer. One without it still has a post to read, so
  // it opens the detail screen under the same post type: order 7 with an empty pdfUrl opens as
  // postId 7.
  const openOfficeOrder = (item: BranchArticle) => {
    if (item.pdfUrl !== '') openPdf(item, 'br_office_order');
    else openScreen('NewsDetailScreen', { postId: item.id, isBranch: true, customPostType: 'br_office_order', branchUrl });
  };

  // Unlike an office order, a download without a PDF has no detail screen to fall back on, so the
  // tap ends in a message. The post type handed on for a download is br_circular.
  const openDownload = (item: BranchDownload) => {
    if (item.pdfUrl !== '') openPdf(item, 'br_circular');
    else showSnackBar(NO_PDF_MESSAGE);
  };

  // The order of the tests decides the outcome. An empty address does nothing, a youtubeId opens
  // the player screen, and the rest goes to openLink, but only when mediaUrl returns something for
  // it. mediaUrl serves purely as a test here: the link opened is the original videoUrl.
  const openVideo = (video: BranchVideo) => {
    if (video.videoUrl === '') return;
    if (video.youtubeId) openScreen('YoutubePlayerScreen', { videoUrl: video.videoUrl, videoTitle: video.title });
    else if (mediaUrl(video.videoUrl) !== '') openLink(video.videoUrl);
  };

  // Runs on every render and returns at the first state that fits. It can call renderSections
  // ahead of its declaration because function declarations are hoisted.
  const body = (() => {
    // Covers the first load and a retry after a failure, so pressing retry replaces the error view
    // with the loader. A refetch over data that loaded well fails this test and keeps the sections
    // on the page.
    if (query.isFetching && (query.isError || query.data === undefined)) {
      return (
        <div className="branch-centre">
          <AppLoader />
        </div>
      );
    }
    // Tested before the data, so a failed refetch shows this view even if an earlier answer is
    // still held.
    if (query.isError) {
      return (
        <BranchUnreachableView
          message={branchHomeErrorText(query.error)}
          onRetry={() => void query.refetch()}
          onSwitch={() => openScreen('BranchSelectionScreen')}
        />
      );
    }
    // Reached when nothing is being fetched, nothing has failed and no answer exists yet. It also
    // narrows the type, so renderSections receives a real model.
    if (query.data === undefined) return null;
    return renderSections(query.data);
  })();

  // Sections appear on the page in the order written here. Office orders, downloads and gallery
  // need both their feature flag and some content, so switching a feature off hides entries the
  // model still holds; the other lists depend on content alone. An empty section loses its heading
  // too. Where keys join id and index, duplicate ids stay distinct: id 7 at places 0 and 1 gives
  // "7-0" and "7-1".
  function renderSections(home: BranchHomeModel) {
    // With || an empty name falls back as well; ?? would let it through.
    const authorName = branch.name || DEFAULT_BRANCH_AUTHOR;
    return (
      <div className="branch-dashboard" data-testid="branch-dashboard">
        <BranchHeroCard home={home} />
        {home.ticker !== '' && <BranchTickerLine text={home.ticker} />}
        {home.news.length > 0 && (
          <section className="branch-section">
            <HomeSectionHeader
              title="Latest News"
              onViewAll={() => openScreen('BranchListScreen', { title: 'Branch News', listType: 'news' })}
            />
            {home.news.slice(0, PREVIEW_COUNT).map((item, index) => (
              <BranchArticleTile
                key={`${item.id}-${index}`}
                item={item}
                kind="news"
                branchName={authorName}
                onOpen={() => openScreen('NewsDetailScreen', { postId: item.id, isBranch: true, customPostType: 'posts', branchUrl })}
              />
            ))}
          </section>
        )}
        {home.features.officeOrders && home.officeOrders.length > 0 && (
          <section className="branch-section">
            <HomeSectionHeader
              title="Office Orders"
              onViewAll={() => openScreen('BranchListScreen', { title: 'Office Orders', listType: 'office_orders' })}
            />
            {home.officeOrders.slice(0, PREVIEW_COUNT).map((item, index) => (
              <BranchArticleTile
                key={`${item.id}-${index}`}
                item={item}
                kind="office_order"
                branchName={authorName}
                onOpen={() => openOfficeOrder(item)}
              />
            ))}
          </section>
        )}
        {home.features.downloads && home.downloads.length > 0 && (
          <section className="branch-section">
            <HomeSectionHeader
              title="Downloads & Documents"
              onViewAll={() => openScreen('BranchListScreen', { title: 'Downloads & Documents', listType: 'downloads' })}
            />
            {home.downloads.slice(0, PREVIEW_COUNT).map((item, index) => (
              <BranchDownloadTile
                key={`${item.id}-${index}`}
                title={item.title}
                size={item.pdfSize}
                onOpen={() => openDownload(item)}
                testId={`download-${item.id}`}
              />
            ))}
          </section>
        )}
        {home.events.length > 0 && (
          <section className="branch-section">
            <HomeSectionHeader title="Upcoming Events" onViewAll={() => openScreen('BranchEventsListScreen')} />
            {home.events.slice(0, PREVIEW_COUNT).map((item, index) => (
              <BranchEventRow
                key={`${item.id}-${index}`}
                title={item.title}
                startText={item.startText}
                location={item.location}
                onOpen={() => openScreen('EventDetailScreen', { eventId: item.id, isBranch: true, branchUrl })}
                testId={`event-${item.id}`}
              />
            ))}
          </section>
        )}
        {home.features.gallery && (home.albums.length > 0 || home.videos.length > 0) && (
          <section className="branch-section">
            <HomeSectionHeader title="Recent Media & Videos" onViewAll={() => openScreen('GalleryScreen', { isBranch: true, branchUrl })} />
            <BranchMediaBlock
              albums={home.albums}
              videos={home.videos}
              onOpenAlbum={(album) =>
                openScreen('AlbumDetailScreen', { albumId: album.id, albumTitle: album.title, isBranch: true, branchUrl })
              }
              onOpenVideo={openVideo}
            />
          </section>
        )}
        {home.officeBearers.length > 0 && (
          <section className="branch-section">
            <HomeSectionHeader
              title="Office Bearers"
              onViewAll={() => openScreen('BranchFullListScreen', { title: 'Office Bearers', listType: 'office_bearers' })}
            />
            <div className="branch-strip branch-strip--bearers" role="region" aria-label="Office Bearers" tabIndex={0}>
              {home.officeBearers.map((person, index) => (
                <div key={index} className="branch-bearer-card">
                  <span className="branch-bearer-card__name branch-line-1">{person.name}</span>
                  <span className="branch-bearer-card__role branch-line-2">{person.designation}</span>
                </div>
              ))}
            </div>
          </section>
        )}
        {home.contacts.length > 0 && (
          <section className="branch-section">
            <HomeSectionHeader
              title="Important Contacts"
              onViewAll={() => openScreen('BranchFullListScreen', { title: 'Important Contacts', listType: 'important_contacts' })}
            />
            {home.contacts.slice(0, PREVIEW_COUNT).map((contact, index) => (
              <div key={index} className="branch-tile app-surface branch-contact-tile">
                <span className="branch-tile__body">
                  <span className="branch-tile__title branch-line-1">{contact.name}</span>
                  <span className="branch-tile__text branch-line-1">{contact.role}</span>
                </span>
                <BranchContactActions phone={contact.phone} email={contact.email} name={contact.name} />
              </div>
            ))}
          </section>
        )}
        <div className="branch-end-space" />
      </div>
    );
  }

  // The frame is drawn in every state, so search, branch switching and pull to refresh remain
  // available while the body shows a loader or an error.
  return (
    <AppPage
      title={branch.name || 'Branch Hub'}
      actions={
        <>
          <IonButton aria-label="Search" title="Search" onClick={() => openScreen('SearchScreen')}>
            <IonIcon aria-hidden="true" slot="icon-only" icon={searchOutline} />
          </IonButton>
          <IonButton aria-label="Switch Branch" title="Switch Branch" onClick={() => openScreen('BranchSelectionScreen')}>
            <IonIcon aria-hidden="true" slot="icon-only" icon={swapHorizontalOutline} />
          </IonButton>
        </>
      }
    >
      <PullToRefresh enabled onRefresh={() => query.refetch()} />
      {body}
    </AppPage>
  );
}
