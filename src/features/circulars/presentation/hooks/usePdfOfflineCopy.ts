import { useCallback, useEffect, useRef, useState } from 'react';
import { useIsMounted } from '@/core/hooks/useIsMounted';
import { useSnackBar } from '@/core/hooks/useSnackBar';
import { MainSiteClient } from '@/core/network/mainSiteClient';
import { isStoredCircularRevised, latestCircularVersion, useRevisedCirculars } from '@/core/providers/circularVersionsProvider';
import { PdfService, type PdfKeepOptions, type PdfSaveResult, type PdfSaveFailure, type PdfSpaceShortfall } from '@/services/pdfService';
import { fileSizeText } from '../../data/fileSizeText';

/** The id of a document that is not a circular: it is only viewed and shared. */
export const NOT_A_CIRCULAR_ID = -1;

export const DOWNLOAD_SUCCESS_MESSAGE = 'Downloaded successfully for offline access';
export const DOWNLOAD_FAILURE_MESSAGE = 'Download failed. Please check internet connection.';
export const REMOVED_MESSAGE = 'Removed offline cache';
export const REVISED_DOWNLOAD_SUCCESS_MESSAGE = 'The revised version is now kept for offline reading';
/** Added to a failure's message when a revised download failed: nothing of the kept copy was touched. */
export const EARLIER_COPY_KEPT_NOTE = 'Your earlier copy is still kept.';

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
  /** The site reissued the circular after the stored copy was kept. */
  revised: boolean;
  /** Fetches the new issue and puts it in place of the stored copy only once it is whole. */
  startRevisedDownload: () => void;
  /** Changes whenever the stored file was replaced in place, so the shown document is read again. */
  copyVersion: number;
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
  const [copyVersion, setCopyVersion] = useState(0);
  // Redrawn when the newest issue seen or the stored copies change.
  const isRevised = useRevisedCirculars();
  const revisionUrl = latestCircularVersion(id)?.pdfUrl || pdfUrl;
  const revised = offline && documentSource === undefined && localPath !== null && isRevised(id) && revisionUrl.trim() !== '';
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

  /** Runs one download at a time with the progress panel; `keep` does the work. */
  const runDownload = useCallback(
    (keep: (onProgress: (received: number, total: number) => void) => Promise<{ result: PdfSaveResult; revision: boolean }>) => {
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
          const { result, revision } = await keep(onProgress);
          const path = result.path;
          // The union counts every download of its circulars, also one that ends after the member
          // left the viewer; another site's document id would count some other circular.
          if (path && documentSource === undefined) MainSiteClient.instance.trackDownload(id).catch(() => undefined);
          if (!isMounted()) return;
          setDownloading(false);
          if (path) {
            setLocalPath(path);
            if (revision) setCopyVersion((count) => count + 1);
            showSnackBar(revision ? REVISED_DOWNLOAD_SUCCESS_MESSAGE : DOWNLOAD_SUCCESS_MESSAGE);
          } else {
            const message = failureMessage(result);
            showSnackBar(revision ? `${message} ${EARLIER_COPY_KEPT_NOTE}` : message);
          }
        } catch {
          if (isMounted()) setDownloading(false);
        } finally {
          running.current = false;
        }
      })();
    },
    [offline, id, documentSource, isMounted, showSnackBar],
  );

  const startRevisedDownload = useCallback(() => {
    const latest = latestCircularVersion(id);
    // A stored copy opened from the Downloaded list has no address of its own; the answer that
    // told of the new issue has one.
    const url = latest?.pdfUrl || pdfUrl;
    if (!latest || url.trim() === '' || documentSource !== undefined || !isStoredCircularRevised(id)) return;
    runDownload(async (onProgress) => ({
      result: await PdfService.instance.downloadRevision(url, id, title, date, latest.modified, onProgress),
      revision: true,
    }));
  }, [id, pdfUrl, title, date, documentSource, runDownload]);

  const startDownload = useCallback(() => {
    runDownload(async (onProgress) => {
      const service = PdfService.instance;
      // The copy is of the newest issue the app has seen, so a later one shows as a revision.
      const modified = documentSource === undefined ? latestCircularVersion(id)?.modified : undefined;
      const options: PdfKeepOptions | undefined = modified ? { modified } : undefined;
      // Another site's document is kept apart from a circular with the same id.
      const fetchDocument = () =>
        options
          ? service.download(pdfUrl, id, title, date, onProgress, undefined, options)
          : documentSource === undefined
            ? service.download(pdfUrl, id, title, date, onProgress)
            : service.download(pdfUrl, id, title, date, onProgress, documentSource);
      const shown = readShownBytes?.() ?? null;
      if (!shown) return { result: await fetchDocument(), revision: false };
      let bytes: Uint8Array | null = null;
      try {
        bytes = await shown;
      } catch (error) {
        console.log(`Could not read the shown document: ${String(error)}`);
      }
      const result = !bytes
        ? await fetchDocument()
        : options
          ? await service.saveBytes(bytes, id, title, date, undefined, options)
          : documentSource === undefined
            ? await service.saveBytes(bytes, id, title, date)
            : await service.saveBytes(bytes, id, title, date, documentSource);
      return { result, revision: false };
    });
  }, [pdfUrl, id, title, date, readShownBytes, documentSource, runDownload]);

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

  return { checked, localPath, downloading, progress, startDownload, removeCopy, revised, startRevisedDownload, copyVersion };
}
