import { useCallback, useEffect, useRef, useState } from 'react';
import { useSnackBar } from '@/core/hooks/useSnackBar';
import { LocalStore, type DownloadedPdfEntry } from '@/core/storage/localStore';
import { readStoredValue } from '@/core/storage/readStoredValue';
import { PdfService } from '@/services/pdfService';

export const DOWNLOAD_DELETED_MESSAGE = 'Downloaded copy deleted';
export const ALL_DOWNLOADS_REMOVED_MESSAGE = 'All downloaded circulars removed';
export const UNDO_LABEL = 'Undo';
/** As long as the snack bar offering Undo stays up. */
export const UNDO_WINDOW_MS = 4000;

/**
 * One download as it was when the member removed it. A download of the same circular made
 * during the window is a new entry (a new download time), so it is neither hidden nor deleted.
 */
function entryKey(entry: DownloadedPdfEntry): string {
  return `${entry.source ?? ''}#${entry.id}@${entry.downloadedAt}`;
}

/** Deletes the files and entries of a removal whose window has closed, one after another. */
async function deleteForGood(entries: readonly DownloadedPdfEntry[]): Promise<void> {
  const service = PdfService.instance;
  for (const entry of entries) {
    const current = readStoredValue(() => LocalStore.instance.getDownloadedPdfs(), []);
    if (!current.some((stored) => entryKey(stored) === entryKey(entry))) continue;
    try {
      await (entry.source ? service.deletePdf(entry.id, entry.source) : service.deletePdf(entry.id));
    } catch (error) {
      console.log(`Deleting PDF failed: ${String(error)}`);
    }
  }
}

export interface UndoablePdfDelete {
  isPending: (entry: DownloadedPdfEntry) => boolean;
  /** Removes one download, with Undo. */
  remove: (entry: DownloadedPdfEntry) => void;
  /** Removes every given download at once, with one Undo for them all. */
  removeAll: (entries: readonly DownloadedPdfEntry[]) => void;
}

/**
 * Deleting downloaded circulars from the list: the rows go at once, the files and entries only
 * when the snack bar's Undo was not tapped in time (or the list closes), so a slip of the
 * finger costs no second download. Until then nothing is changed on the phone: an app closed
 * during the window finds every download where it was.
 */
export function useUndoablePdfDelete(onDeleted: () => void): UndoablePdfDelete {
  const showSnackBar = useSnackBar();
  const [pendingKeys, setPendingKeys] = useState<ReadonlySet<string>>(new Set());
  // Each removal (one row, or all of them) with its own window and Undo.
  const removals = useRef(new Map<number, { entries: DownloadedPdfEntry[]; timer: ReturnType<typeof setTimeout> }>());
  const pendingRef = useRef(new Set<string>());
  const nextRemoval = useRef(0);
  const onDeletedRef = useRef(onDeleted);
  useEffect(() => {
    onDeletedRef.current = onDeleted;
  }, [onDeleted]);

  const forget = useCallback((entries: readonly DownloadedPdfEntry[]) => {
    for (const entry of entries) pendingRef.current.delete(entryKey(entry));
    setPendingKeys(new Set(pendingRef.current));
  }, []);

  const commit = useCallback(
    (removal: number) => {
      const pending = removals.current.get(removal);
      if (!pending) return Promise.resolve();
      removals.current.delete(removal);
      return deleteForGood(pending.entries).finally(() => {
        forget(pending.entries);
        onDeletedRef.current();
      });
    },
    [forget],
  );

  const schedule = useCallback(
    (entries: readonly DownloadedPdfEntry[], message: string) => {
      const fresh = entries.filter((entry) => !pendingRef.current.has(entryKey(entry)));
      if (fresh.length === 0) return;
      for (const entry of fresh) pendingRef.current.add(entryKey(entry));
      setPendingKeys(new Set(pendingRef.current));
      const removal = ++nextRemoval.current;
      removals.current.set(removal, { entries: fresh, timer: setTimeout(() => void commit(removal), UNDO_WINDOW_MS) });
      showSnackBar(message, UNDO_WINDOW_MS, {
        text: UNDO_LABEL,
        handler: () => {
          const pending = removals.current.get(removal);
          if (pending === undefined) return;
          clearTimeout(pending.timer);
          removals.current.delete(removal);
          forget(pending.entries);
        },
      });
    },
    [commit, forget, showSnackBar],
  );

  const remove = useCallback((entry: DownloadedPdfEntry) => schedule([entry], DOWNLOAD_DELETED_MESSAGE), [schedule]);
  const removeAll = useCallback((entries: readonly DownloadedPdfEntry[]) => schedule(entries, ALL_DOWNLOADS_REMOVED_MESSAGE), [schedule]);

  // Leaving the list ends the chance to undo: what was deleted is deleted.
  useEffect(
    () => () => {
      for (const [removal, { timer }] of [...removals.current]) {
        clearTimeout(timer);
        void commit(removal);
      }
    },
    [commit],
  );

  const isPending = useCallback((entry: DownloadedPdfEntry) => pendingKeys.has(entryKey(entry)), [pendingKeys]);
  return { isPending, remove, removeAll };
}
