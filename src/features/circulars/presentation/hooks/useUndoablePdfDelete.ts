import { useCallback, useEffect, useRef, useState } from 'react';
import { useSnackBar } from '@/core/hooks/useSnackBar';
import type { DownloadedPdfEntry } from '@/core/storage/localStore';
import { PdfService } from '@/services/pdfService';

export const DOWNLOAD_DELETED_MESSAGE = 'Downloaded copy deleted';
export const UNDO_LABEL = 'Undo';
/** As long as the snack bar offering Undo stays up. */
export const UNDO_WINDOW_MS = 4000;

/**
 * Deleting a downloaded circular from the list: the row goes at once, the file only when the
 * snack bar's Undo was not tapped in time (or the list closes), so a slip of the finger costs
 * no second download.
 */
/** A stored document is named by its id and, for one of a branch, its site. */
function entryKey(entry: DownloadedPdfEntry): string {
  return `${entry.source ?? ''}#${entry.id}`;
}

export function useUndoablePdfDelete(onDeleted: () => void): {
  isPending: (entry: DownloadedPdfEntry) => boolean;
  remove: (entry: DownloadedPdfEntry) => void;
} {
  const showSnackBar = useSnackBar();
  const [pendingIds, setPendingIds] = useState<ReadonlySet<string>>(new Set());
  const timers = useRef(new Map<string, { entry: DownloadedPdfEntry; timer: ReturnType<typeof setTimeout> }>());
  const onDeletedRef = useRef(onDeleted);
  useEffect(() => {
    onDeletedRef.current = onDeleted;
  }, [onDeleted]);

  const forget = useCallback((id: string) => {
    setPendingIds((current) => {
      const next = new Set(current);
      next.delete(id);
      return next;
    });
  }, []);

  const commit = useCallback((entry: DownloadedPdfEntry) => {
    timers.current.delete(entryKey(entry));
    const service = PdfService.instance;
    return (entry.source ? service.deletePdf(entry.id, entry.source) : service.deletePdf(entry.id))
      .catch((error: unknown) => console.log(`Deleting PDF failed: ${String(error)}`))
      .finally(() => onDeletedRef.current());
  }, []);

  const remove = useCallback(
    (entry: DownloadedPdfEntry) => {
      const key = entryKey(entry);
      if (timers.current.has(key)) return;
      setPendingIds((current) => new Set(current).add(key));
      timers.current.set(key, { entry, timer: setTimeout(() => void commit(entry).finally(() => forget(key)), UNDO_WINDOW_MS) });
      showSnackBar(DOWNLOAD_DELETED_MESSAGE, UNDO_WINDOW_MS, {
        text: UNDO_LABEL,
        handler: () => {
          const pending = timers.current.get(key);
          if (pending === undefined) return;
          clearTimeout(pending.timer);
          timers.current.delete(key);
          forget(key);
        },
      });
    },
    [commit, forget, showSnackBar],
  );

  // Leaving the list ends the chance to undo: what was deleted is deleted.
  useEffect(
    () => () => {
      for (const { entry, timer } of [...timers.current.values()]) {
        clearTimeout(timer);
        void commit(entry);
      }
    },
    [commit],
  );

  const isPending = useCallback((entry: DownloadedPdfEntry) => pendingIds.has(entryKey(entry)), [pendingIds]);
  return { isPending, remove };
}
