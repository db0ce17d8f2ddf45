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
export function useUndoablePdfDelete(onDeleted: () => void): {
  pendingIds: ReadonlySet<number>;
  remove: (entry: DownloadedPdfEntry) => void;
} {
  const showSnackBar = useSnackBar();
  const [pendingIds, setPendingIds] = useState<ReadonlySet<number>>(new Set());
  const timers = useRef(new Map<number, ReturnType<typeof setTimeout>>());
  const onDeletedRef = useRef(onDeleted);
  useEffect(() => {
    onDeletedRef.current = onDeleted;
  }, [onDeleted]);

  const forget = useCallback((id: number) => {
    setPendingIds((current) => {
      const next = new Set(current);
      next.delete(id);
      return next;
    });
  }, []);

  const commit = useCallback((id: number) => {
    timers.current.delete(id);
    return PdfService.instance
      .deletePdf(id)
      .catch((error: unknown) => console.log(`Deleting PDF failed: ${String(error)}`))
      .finally(() => onDeletedRef.current());
  }, []);

  const remove = useCallback(
    (entry: DownloadedPdfEntry) => {
      if (timers.current.has(entry.id)) return;
      setPendingIds((current) => new Set(current).add(entry.id));
      timers.current.set(
        entry.id,
        setTimeout(() => void commit(entry.id).finally(() => forget(entry.id)), UNDO_WINDOW_MS),
      );
      showSnackBar(DOWNLOAD_DELETED_MESSAGE, UNDO_WINDOW_MS, {
        text: UNDO_LABEL,
        handler: () => {
          const timer = timers.current.get(entry.id);
          if (timer === undefined) return;
          clearTimeout(timer);
          timers.current.delete(entry.id);
          forget(entry.id);
        },
      });
    },
    [commit, forget, showSnackBar],
  );

  // Leaving the list ends the chance to undo: what was deleted is deleted.
  useEffect(
    () => () => {
      for (const [id, timer] of timers.current) {
        clearTimeout(timer);
        void commit(id);
      }
    },
    [commit],
  );

  return { pendingIds, remove };
}
