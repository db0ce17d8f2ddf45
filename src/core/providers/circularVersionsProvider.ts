import { useEffect, useSyncExternalStore } from 'react';
import type { CircularItemModel } from '@/core/models/circularItemModel';
import { isRevised, parseGmtInstant } from '@/core/models/circularRevision';
import { LocalStore, type DownloadedPdfEntry } from '@/core/storage/localStore';
import { readStoredValue } from '@/core/storage/readStoredValue';

/** The newest issue of a circular the app has seen in any answer of the main site. */
export interface LatestCircularVersion {
  /** `modified_gmt` of that answer. */
  modified: string;
  /** Where that document is; "" when the answer had none. */
  pdfUrl: string;
}

/*
 * What the lists and the home learned of each circular's last change, for the whole run. A
 * screen that shows no such answer itself (the Downloaded list, the viewer) reads it here; a
 * stored copy that is older than what is here was reissued since.
 */
const latest = new Map<number, LatestCircularVersion>();
const listeners = new Set<() => void>();
let version = 0;

function notify(): void {
  version++;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const snapshot = () => version;

/** Called after a stored copy was added, replaced or removed: its badge may come or go. */
export function notifyStoredCopiesChanged(): void {
  notify();
}

function storedCirculars(): DownloadedPdfEntry[] {
  // Main-site circulars only: a branch order with the same number is another document.
  return readStoredValue(() => LocalStore.instance.getDownloadedPdfs(), []).filter(
    (entry) => entry.source === undefined || entry.source === '',
  );
}

/** The modification time the stored copy of a circular was taken at: null without a copy, "" when unrecorded. */
export function storedCircularModified(id: number): string | null {
  const entry = storedCirculars().find((item) => item.id === id);
  if (!entry) return null;
  return typeof entry.modified === 'string' ? entry.modified : '';
}

/**
 * Learns the modification times of circulars from an answer of the main site. A time older
 * than one already seen (a cached list shown before the fresh one) changes nothing; one that
 * cannot be read is ignored. A stored copy kept before times were recorded takes the first
 * time seen as its baseline, so that a later reissue is noticed; it is never itself a revision.
 */
export function noteCircularVersions(circulars: readonly CircularItemModel[]): void {
  let changed = false;
  for (const circular of circulars) {
    const instant = parseGmtInstant(circular.modified);
    if (instant === null || circular.id <= 0) continue;
    const known = latest.get(circular.id);
    const knownInstant = parseGmtInstant(known?.modified);
    if (knownInstant !== null && knownInstant >= instant) continue;
    latest.set(circular.id, { modified: circular.modified, pdfUrl: circular.pdfUrl });
    changed = true;
  }
  recordBaselines();
  if (changed) notify();
}

function recordBaselines(): void {
  let entries: DownloadedPdfEntry[];
  try {
    entries = LocalStore.instance.getDownloadedPdfs();
  } catch {
    // Nothing stored can be read, so there is no copy to give a baseline; the lists say why.
    return;
  }
  for (const entry of entries) {
    if (entry.source !== undefined && entry.source !== '') continue;
    if (typeof entry.modified === 'string' && entry.modified !== '') continue;
    const seen = latest.get(entry.id);
    if (!seen) continue;
    void LocalStore.instance
      .setDownloadedPdfBaseline(entry.id, seen.modified)
      .catch((error: unknown) => console.log(`Could not record the circular's baseline: ${String(error)}`));
  }
}

/** What the app has seen of the circular's newest issue this run, if anything. */
export function latestCircularVersion(id: number): LatestCircularVersion | undefined {
  return latest.get(id);
}

/** Whether the stored copy of the circular is older than its newest issue seen. */
export function isStoredCircularRevised(id: number): boolean {
  const seen = latest.get(id);
  return seen !== undefined && isRevised(storedCircularModified(id), seen.modified);
}

/**
 * Feeds the circulars a screen shows into what the app knows of their issues, and answers
 * whether each one's stored copy was reissued since; redrawn when either side changes.
 */
export function useRevisedCirculars(shown: readonly CircularItemModel[] = []): (id: number) => boolean {
  useEffect(() => {
    if (shown.length > 0) noteCircularVersions(shown);
  }, [shown]);
  // Read afresh on every redraw; this only asks for one whenever either side changed.
  useSyncExternalStore(subscribe, snapshot, snapshot);
  return isStoredCircularRevised;
}

/** Forgets what was learned (tests start from a fresh run). */
export function resetCircularVersionsForTests(): void {
  latest.clear();
  notify();
}
