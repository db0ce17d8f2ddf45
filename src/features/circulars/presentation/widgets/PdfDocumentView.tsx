/*
 * Takes a document from its source to the screen in one of three views: a loading notice, a
 * failure message with the actions that fit it, or the pages. usePdfDocument does the loading and
 * returns a state; the component picks the view by its status and passes the state on to the
 * parent. An attempt counter ties retrying together, since it is both an argument of the hook and
 * the key of the pages view.
 */
import { IonIcon } from '@ionic/react';
import { alertCircleOutline, globeOutline, refreshOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { AppLoader } from '@/core/components/AppLoader';
import { usePdfDocument, type PdfDocumentSource, type PdfDocumentState, type PdfLoadFailure } from '../hooks/usePdfDocument';
import { PdfPagesView } from './PdfPagesView';
import { loadProgressText } from './loadProgressText';
import './pdfViewer.css';

/**
 * Typed as a Record over PdfLoadFailure, so a new kind of failure does not compile until it has a
 * message here. RETRYABLE has no such check: a kind left out of it just gets no Try Again button.
 */
const FAILURE_MESSAGES: Record<PdfLoadFailure, string> = {
  'no-address': 'This document has no address to open.',
  damaged: 'This file is damaged or is not a PDF document.',
  password: 'This document is protected by a password and cannot be shown.',
  'not-found': 'The document was not found on the server.',
  'server-error': 'The server could not send the document. Please try again later.',
  unreachable: 'The document could not be reached. Check your internet connection and try again.',
  blocked: "This document's site does not let the app show it here. You can open it in the browser instead.",
  'stored-file-missing': 'The saved copy of this document could not be read.',
  unknown: 'This document could not be shown.',
};

/** Failures that another try may cure. */
const RETRYABLE: ReadonlySet<PdfLoadFailure> = new Set(['unreachable', 'server-error', 'not-found', 'stored-file-missing', 'unknown']);

export interface PdfDocumentViewProps {
  source: PdfDocumentSource;
  /** Page to show first, e.g. where the reader was before the source changed. */
  initialPage?: number;
  onPageChange?: (pageNumber: number) => void;
  onOpenInBrowser: (url: string) => void;
  /** Told of every change, so the screen knows whether the document could be reached and read. */
  onStateChange?: (state: PdfDocumentState) => void;
}

/** The document from its address or its stored copy: loading, failure or its pages. */
export default function PdfDocumentView({ source, initialPage, onPageChange, onOpenInBrowser, onStateChange }: PdfDocumentViewProps) {
  // Only a change of this number matters, not its value: Try Again adds one, so the hook gets a
  // new argument although the source is the same.
  const [attempt, setAttempt] = useState(0);
  const state = usePdfDocument(source, attempt);
  // Reported from an effect because a parent must not set its own state while this component
  // renders. The callback is a dependency, so a caller that passes a new function on each render
  // is told the same state again; keep it stable.
  useEffect(() => {
    onStateChange?.(state);
  }, [state, onStateChange]);

  if (state.status === 'loading') {
    return (
      <div className="pdf-viewer-status" data-testid="pdf-loading">
        <AppLoader />
        <p>Opening document…</p>
        {state.progress && <p className="pdf-viewer-progress">{loadProgressText(state.progress)}</p>}
      </div>
    );
  }
  // 'blocked' is not in RETRYABLE, so at most one button shows, and 'damaged', 'password' and
  // 'no-address' get none. The browser button also needs a source of kind 'url', the case in which
  // source.url is read.
  if (state.status === 'failed') {
    const { failure } = state;
    return (
      <div className="pdf-viewer-status" role="alert" data-testid="pdf-failure" data-failure={failure}>
        <div className="pdf-viewer-status-icon">
          <IonIcon aria-hidden="true" icon={alertCircleOutline} />
        </div>
        <p>{FAILURE_MESSAGES[failure]}</p>
        {failure === 'blocked' && source.kind === 'url' && (
          <button type="button" className="pdf-viewer-action" onClick={() => onOpenInBrowser(source.url)}>
            <IonIcon aria-hidden="true" icon={globeOutline} /> Open in browser
          </button>
        )}
        {RETRYABLE.has(failure) && (
          <button type="button" className="pdf-viewer-action" onClick={() => setAttempt((count) => count + 1)}>
            <IonIcon aria-hidden="true" icon={refreshOutline} /> Try Again
          </button>
        )}
      </div>
    );
  }
  // A new key makes React mount PdfPagesView afresh, so nothing it held for an earlier attempt
  // carries over. A change of source alone leaves the key as it is.
  return (
    <PdfPagesView
      key={attempt}
      document={state.document}
      firstPageSize={state.firstPageSize}
      initialPage={initialPage}
      onPageChange={onPageChange}
    />
  );
}
