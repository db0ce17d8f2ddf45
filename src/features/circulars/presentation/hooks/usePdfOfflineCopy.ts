import { useCallback, useEffect, useRef, useState } from 'react';
import { useIsMounted } from '@/core/hooks/useIsMounted';
import { useSnackBar } from '@/core/hooks/useSnackBar';
import { MainSiteClient } from '@/core/network/mainSiteClient';
import { PdfService, type PdfSaveFailure, type PdfSaveResult, type PdfSpaceShortfall } from '@/services/pdfService';
import { fileSizeText } from '../../data/fileSizeText';

/** The id of a document that is not a circular: it is only viewed and shared. */
export const NOT_A_CIRCULAR_ID = -1;

export const DOWNLOAD_SUCCESS_MESSAGE = 'Downloaded successfully for offline access';
export const DOWNLOAD_FAILURE_MESSAGE = 'Download failed. Please check internet connection.';
export const REMOVED_MESSAGE = 'Removed offline cache';

/** What the member is told when keeping the document failed, by what really went wrong. */
export const DOWNLOAD_FAILURE_MESSAGES: Record<PdfSaveFailure, string> = {
  unreachable: DOWNLOAD_FAILURE_MESSAGE,
  'not-found': 'Download failed: the document was not found on the server.',
  'server-error': 'Download failed: the server could not send the document. Please try again later.',
  'not-a-pdf': 'Download failed: the site did not send a PDF document.',
  incomplete: 'Download failed: the transfer was cut off. Please try again.',
  storage: 'Download failed: the document could not be saved on this phone. Check the free space.',
  'no-space': 'Not enough space on this phone for this circular.',
};

/** The refusal of a download that would not fit, with both figures so the member knows what to free. */
export function notEnoughSpaceMessage({ needed, free }: PdfSpaceShortfall): string {
  return `Not enough space on this phone for this circular (${fileSizeText(needed)} needed, ${fileSizeText(free)} free)`;
}

function failureMessage(result: PdfSaveResult): string {
  if (result.path === null && result.shortfall) return notEnoughSpaceMessage(result.shortfall);
  return DOWNLOAD_FAILURE_MESSAGES[result.failure ?? 'unreachable'];
}

export interface PdfOfflineCopyArgs {
  id: number;
  pdfUrl: string;
  title: string;
  date: string;
  /**
   * The bytes of the document the viewer already holds, or null while it holds none: a
   * download then keeps those instead of fetching the document a second time.
   */
  readShownBytes?: () => Promise<Uint8Array> | null;
  /** The site and type of a document that is not a main-site circular (see `documentSource`). */
  documentSource?: string;
}

export interface PdfOfflineCopy {
  /** Whether the stored copy has been looked for (always true for non-circulars). */
  checked: boolean;
  localPath: string | null;
  downloading: boolean;
  /** 0 to 1; stays put while the server announces no length. */
  progress: number;
  startDownload: () => void;
  removeCopy: () => void;
}

/** The stored copy of a circular: finding it, downloading it with progress, and removing it. */
export function usePdfOfflineCopy({ id, pdfUrl, title, date, readShownBytes, documentSource }: PdfOfflineCopyArgs): PdfOfflineCopy {
  const offline = id !== NOT_A_CIRCULAR_ID;
  const isMounted = useIsMounted();
  const showSnackBar = useSnackBar();
  const [checked, setChecked] = useState(!offline);
  const [localPath, setLocalPath] = useState<string | null>(null);
  const [downloading, setDownloading] = useState(false);
  const [progress, setProgress] = useState(0);
  // State updates land after a re-render; a second tap in between must still be refused.
  const running = useRef(false);

  useEffect(() => {
    if (!offline) return;
    let current = true;
    const check = () =>
      PdfService.instance
        .getLocalPath(id, documentSource)
        .then((path) => {
          if (current && isMounted()) setLocalPath(path);
        })
        .catch(() => undefined)
        .finally(() => {
          if (current && isMounted()) setChecked(true);
        });
    void check();
    // A download of this circular started by a viewer since left may end while this one is open.
    const unsubscribe = PdfService.instance.onDownloadsChanged(() => void check());
    return () => {
      current = false;
      unsubscribe();
    };
  }, [offline, id, documentSource, isMounted]);

  const startDownload = useCallback(() => {
    if (!offline || running.current) return;
    running.current = true;
    setDownloading(true);
    setProgress(0);
    let shownPercent = 0;
    const onProgress = (received: number, total: number) => {
      if (total <= 0 || !isMounted()) return;
      const fraction = Math.min(1, received / total);
      // One repaint per whole percent is all the panel can show.
      if (Math.floor(fraction * 100) === shownPercent && fraction < 1) return;
      shownPercent = Math.floor(fraction * 100);
      setProgress(fraction);
    };
    void (async () => {
      try {
        const service = PdfService.instance;
        // Another site's document is kept apart from a circular with the same id.
        const fetchDocument = () =>
          documentSource === undefined
            ? service.download(pdfUrl, id, title, date, onProgress)
            : service.download(pdfUrl, id, title, date, onProgress, documentSource);
        const shown = readShownBytes?.() ?? null;
        let result: PdfSaveResult;
        if (shown) {
          let bytes: Uint8Array | null = null;
          try {
            bytes = await shown;
          } catch (error) {
            console.log(`Could not read the shown document: ${String(error)}`);
          }
          result = !bytes
            ? await fetchDocument()
            : documentSource === undefined
              ? await service.saveBytes(bytes, id, title, date)
              : await service.saveBytes(bytes, id, title, date, documentSource);
        } else {
          result = await fetchDocument();
        }
        const path = result.path;
        // The union counts every download of its circulars, also one that ends after the member
        // left the viewer; another site's document id would count some other circular.
        if (path && documentSource === undefined) MainSiteClient.instance.trackDownload(id).catch(() => undefined);
        if (!isMounted()) return;
        setDownloading(false);
        if (path) {
          setLocalPath(path);
          showSnackBar(DOWNLOAD_SUCCESS_MESSAGE);
        } else {
          showSnackBar(failureMessage(result));
        }
      } catch {
        if (isMounted()) setDownloading(false);
      } finally {
        running.current = false;
      }
    })();
  }, [offline, pdfUrl, id, title, date, readShownBytes, documentSource, isMounted, showSnackBar]);

  const removeCopy = useCallback(() => {
    if (!offline) return;
    void (async () => {
      try {
        await (documentSource === undefined ? PdfService.instance.deletePdf(id) : PdfService.instance.deletePdf(id, documentSource));
      } catch (error) {
        // The entry is still there, so the copy is not reported as removed.
        console.log(`Removing PDF failed: ${String(error)}`);
        return;
      }
      if (!isMounted()) return;
      setLocalPath(null);
      showSnackBar(REMOVED_MESSAGE);
    })();
  }, [offline, id, documentSource, isMounted, showSnackBar]);

  return { checked, localPath, downloading, progress, startDownload, removeCopy };
}
