import { IonButton, IonIcon } from '@ionic/react';
import { cloudDownloadOutline, shareSocialOutline, trashOutline } from 'ionicons/icons';
import { Suspense, lazy, useCallback, useState } from 'react';
import { AppLoader } from '@/core/components/AppLoader';
import { AppPage } from '@/core/components/AppPage';
import { useSnackBar } from '@/core/hooks/useSnackBar';
import { AppUrlLauncher } from '@/core/utils/urlLauncher';
import type { PdfDocumentSource, PdfDocumentState } from '../hooks/usePdfDocument';
import { NOT_A_CIRCULAR_ID, usePdfOfflineCopy } from '../hooks/usePdfOfflineCopy';
import { DownloadProgressPanel } from '../widgets/DownloadProgressPanel';
import { RevisedCopyOffer } from '../widgets/RevisedCopyOffer';
import '../widgets/pdfViewer.css';

// PDF.js and its worker are fetched only when a document is first opened.
const PdfDocumentView = lazy(() => import('../widgets/PdfDocumentView'));

export interface PdfViewerScreenProps {
  title: string;
  pdfUrl: string;
  /** -1 for a document that is not a circular. */
  id: number;
  date: string;
  /** The site and type of a document that is not a main-site circular. */
  documentSource?: string;
}

export const OPEN_FAILED_MESSAGE = 'Could not open the document';

function ViewerLoading() {
  return (
    <div className="pdf-viewer-status" data-testid="pdf-loading">
      <AppLoader />
    </div>
  );
}

/** One PDF document: from its stored copy when there is one, else from its address. */
export function PdfViewerScreen({ title, pdfUrl, id, date, documentSource }: PdfViewerScreenProps) {
  // What the viewer holds: Download is offered only for a document that could be reached and
  // read, and keeps those very bytes.
  const [shown, setShown] = useState<PdfDocumentState>({ status: 'loading' });
  const readShownBytes = useCallback(() => (shown.status === 'ready' ? shown.document.getData() : null), [shown]);
  const copy = usePdfOfflineCopy({ id, pdfUrl, title, date, readShownBytes, ...(documentSource ? { documentSource } : {}) });
  const isCircular = id !== NOT_A_CIRCULAR_ID;
  // Where the reader was, so switching to the stored copy does not jump back to page 1.
  const [page, setPage] = useState(1);

  const showSnackBar = useSnackBar();
  // A share sheet or browser that refuses must not surface as an unhandled rejection.
  const share = useCallback(() => {
    AppUrlLauncher.shareUrl(pdfUrl, title).catch((error: unknown) => console.log(`Share failed: ${String(error)}`));
  }, [pdfUrl, title]);
  const openInBrowser = useCallback(
    (url: string) => {
      AppUrlLauncher.launchUrlString(url).catch((error: unknown) => {
        console.log(`Could not open the document: ${String(error)}`);
        showSnackBar(OPEN_FAILED_MESSAGE);
      });
    },
    [showSnackBar],
  );

  const source: PdfDocumentSource = copy.localPath ? { kind: 'file', path: copy.localPath } : { kind: 'url', url: pdfUrl };
  // A reissue replaces the stored file under the same name: its version makes it a new source.
  const sourceKey = source.kind === 'file' ? `file:${source.path}#${copy.copyVersion}` : `url:${source.url}`;
  // Fixed per source, so only a new source reopens the document there.
  const [opening, setOpening] = useState({ sourceKey, page });
  if (opening.sourceKey !== sourceKey) setOpening({ sourceKey, page });

  const actions = (
    <>
      {/* A stored copy opened from the Downloaded list comes without its address. */}
      {pdfUrl !== '' && (
        <IonButton aria-label="Share" onClick={share}>
          <IonIcon aria-hidden="true" slot="icon-only" icon={shareSocialOutline} />
        </IonButton>
      )}
      {isCircular && copy.checked && !copy.downloading && !copy.localPath && shown.status === 'ready' && (
        <IonButton aria-label="Download for offline reading" onClick={copy.startDownload}>
          <IonIcon aria-hidden="true" slot="icon-only" icon={cloudDownloadOutline} />
        </IonButton>
      )}
      {isCircular && !copy.downloading && copy.localPath && (
        <IonButton aria-label="Remove offline copy" onClick={copy.removeCopy}>
          <IonIcon aria-hidden="true" slot="icon-only" icon={trashOutline} />
        </IonButton>
      )}
    </>
  );

  return (
    <AppPage title={<span className="pdf-viewer-title">{title}</span>} actions={actions} scrollY={false}>
      <div className="pdf-viewer-layout">
        {copy.revised && !copy.downloading && <RevisedCopyOffer onDownload={copy.startRevisedDownload} />}
        <div className="pdf-viewer-body" data-source={source.kind}>
          {copy.checked ? (
            <Suspense fallback={<ViewerLoading />}>
              <PdfDocumentView
                key={sourceKey}
                source={source}
                initialPage={opening.page}
                onPageChange={setPage}
                onOpenInBrowser={openInBrowser}
                onStateChange={setShown}
              />
            </Suspense>
          ) : (
            // The stored copy is looked for first: it opens without the network.
            <ViewerLoading />
          )}
          {copy.downloading && <DownloadProgressPanel progress={copy.progress} />}
        </div>
      </div>
    </AppPage>
  );
}
