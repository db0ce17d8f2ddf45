/*
 * Lists the kept downloads under a header with their count, total size, free space, a sort choice
 * and a button that removes them all after a confirmation. useDownloadedFiles supplies the sizes
 * and free space, which feed the summary, the sorting and the rows. The sort order lives in a
 * jotai atom, outside this component, while the dialog's open state is local. Opening and deleting
 * are handed to the caller, which owns the list, so a row goes only when the downloads prop
 * changes.
 */
import { IonContent, IonIcon } from '@ionic/react';
import { useAtom } from 'jotai';
import { cloudDoneOutline, trashBinOutline } from 'ionicons/icons';
import { useId, useRef, useState } from 'react';
import { AppDialog } from '@/core/components/AppDialog';
import { AppEmptyState } from '@/core/components/AppEmptyState';
import { PagedListBody } from '@/core/components/PagedListBody';
import type { DownloadedPdfEntry } from '@/core/storage/localStore';
import { sortDownloads, type DownloadsSortOrder } from '../../data/downloadsSortOrder';
import { fileSizeText } from '../../data/fileSizeText';
import { downloadsSortOrderProvider } from '../hooks/downloadsSortOrderProvider';
import { useDownloadedFiles } from '../hooks/useDownloadedFiles';
import { DownloadedPdfRow } from './DownloadedPdfRow';

/**
 * Names both the header button and the dialog's confirming button, so while the dialog is open
 * this text alone does not tell the two apart.
 */
export const REMOVE_ALL_LABEL = 'Remove all';

const ROW_HEIGHT_ESTIMATE = 96;
const ROW_GAP = 12;
// A branch's document may share its number with a circular; its site tells them apart.
const downloadKey = (entry: DownloadedPdfEntry) => `${entry.source ?? ''}#${entry.id}`;

/**
 * The buttons appear in this order. The first part of a pair is the value stored as the sort
 * order, the second the text shown.
 */
const SORT_CHOICES: ReadonlyArray<readonly [DownloadsSortOrder, string]> = [
  ['date', 'Date'],
  ['size', 'Size'],
];

function circularsCount(count: number): string {
  // Only exactly 1 takes the singular, so an empty list reads "0 circulars".
  return `${count} ${count === 1 ? 'circular' : 'circulars'}`;
}

/**
 * The strict checks keep three cases apart: undefined gives no text, null is said to be unknown,
 * and a number is worded as a size. A plain truth test would merge the first two and lose a free
 * space of 0.
 */
function freeSpaceText(free: number | null | undefined): string {
  if (free === undefined) return '';
  return free === null ? 'Free space unknown' : `${fileSizeText(free)} free`;
}

interface DownloadedPanelProps {
  /** The downloads to list, those waiting for their Undo window already left out. */
  downloads: readonly DownloadedPdfEntry[];
  /** Whether the tab is the one shown: the sizes and free space are read again each time it is. */
  shown: boolean;
  onOpen: (entry: DownloadedPdfEntry) => void;
  onDelete: (entry: DownloadedPdfEntry) => void;
  /**
   * Receives the downloads in the order they were passed in, not in the order shown.
   */
  onRemoveAll: (entries: readonly DownloadedPdfEntry[]) => void;
  /** Whether the site reissued a circular after its copy was kept. */
  isRevised?: (id: number) => boolean;
}

/** The Downloaded tab: what is kept on the phone, how much room it takes and how much is left. */
export function DownloadedPanel({ downloads, shown, onOpen, onDelete, onRemoveAll, isRevised }: DownloadedPanelProps) {
  const [order, setOrder] = useAtom(downloadsSortOrderProvider);
  const [confirming, setConfirming] = useState(false);
  const files = useDownloadedFiles(downloads, shown);
  const sortLabelId = useId();
  const contentRef = useRef<HTMLIonContentElement>(null);

  // An undefined total leaves the summary with the count alone, such as "3 circulars". The
  // dialog's text tests for truth instead, so it leaves out a total of 0 as well.
  const total = files.totalOf(downloads);
  const summary = `${circularsCount(downloads.length)}${total === undefined ? '' : ` · ${fileSizeText(total)}`}`;
  // Sorted again on each render, so the size order follows the sizes as the hook learns them. The
  // sorted list is only for display; the count, the total and the removal work from downloads.
  const sorted = sortDownloads(downloads, order, files.sizeOf);

  // Closes the dialog, then hands over the downloads of this render, so the entries removed are
  // the ones whose count the dialog stated.
  const confirmRemoveAll = () => {
    setConfirming(false);
    onRemoveAll(downloads);
  };

  // In the rows below, isRevised is asked only about entries without a source. It takes a bare id,
  // so a branch's document 12 would otherwise carry the badge of circular 12.
  return (
    <IonContent ref={contentRef} className="circulars-content">
      <PagedListBody
        list={{ items: sorted }}
        emptyView={<AppEmptyState message="No downloaded circulars. Download files to access them offline." icon={cloudDoneOutline} />}
        header={
          <>
            <section className="downloads-summary app-card" aria-label="Storage used by downloads" data-testid="downloads-summary">
              <div className="downloads-summary__figures">
                <p className="downloads-summary__total">{summary}</p>
                <p className="downloads-summary__free">{freeSpaceText(files.free)}</p>
              </div>
              <button type="button" className="downloads-remove-all" onClick={() => setConfirming(true)}>
                <IonIcon aria-hidden="true" icon={trashBinOutline} />
                {REMOVE_ALL_LABEL}
              </button>
            </section>
            <div className="downloads-sort">
              <span id={sortLabelId} className="downloads-sort__label">
                Sort by
              </span>
              <div role="group" aria-labelledby={sortLabelId} className="downloads-sort__choices">
                {SORT_CHOICES.map(([value, label]) => (
                  <button
                    key={value}
                    type="button"
                    className={`downloads-sort__choice${order === value ? ' is-selected' : ''}`}
                    aria-pressed={order === value}
                    onClick={() => setOrder(value)}
                  >
                    {label}
                  </button>
                ))}
              </div>
            </div>
          </>
        }
        itemKey={downloadKey}
        renderItem={(entry) => (
          <DownloadedPdfRow
            entry={entry}
            size={files.sizeOf(entry)}
            onOpen={onOpen}
            onDelete={onDelete}
            revised={entry.source === undefined && (isRevised?.(entry.id) ?? false)}
          />
        )}
        estimateSize={ROW_HEIGHT_ESTIMATE}
        gap={ROW_GAP}
        contentRef={contentRef}
        className="circulars-list"
        testId="circulars-downloaded"
        ariaLabel="Downloaded circulars"
      />
      <AppDialog
        isOpen={confirming}
        onClosed={() => setConfirming(false)}
        title="Remove all downloads?"
        icon={trashBinOutline}
        iconColour="var(--app-text-danger, #ef4444)"
        testId="remove-all-downloads-dialog"
        actions={
          <>
            <button type="button" className="app-dialog__button" onClick={() => setConfirming(false)}>
              Cancel
            </button>
            <button type="button" className="app-dialog__button downloads-remove-all-confirm" onClick={confirmRemoveAll}>
              {REMOVE_ALL_LABEL}
            </button>
          </>
        }
      >
        <p>
          {`${downloads.length === 1 ? 'The downloaded circular' : `All ${downloads.length} downloaded circulars`}${
            total ? ` (${fileSizeText(total)})` : ''
          } will be deleted from this phone. You can undo this for a few seconds.`}
        </p>
      </AppDialog>
    </IonContent>
  );
}
