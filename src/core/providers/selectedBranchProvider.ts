import { useSyncExternalStore } from 'react';
import { LocalStore } from '@/core/storage/localStore';

/*
 * Screens kept alive under others (the home tab) learn of a branch switch from here, at once,
 * instead of showing the previous branch until something unrelated redraws them.
 */
const listeners = new Set<() => void>();
let version = 0;

/** Called after the stored branch choice changed (or was put back). */
export function notifySelectedBranchChanged(): void {
  version += 1;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export interface SelectedBranch {
  name: string;
  code: string;
  url: string;
}

let cached: { version: number; value: SelectedBranch } | null = null;

function read(): SelectedBranch {
  if (cached?.version === version) return cached.value;
  let value: SelectedBranch;
  try {
    const store = LocalStore.instance;
    value = { name: store.getSelectedBranchName() ?? '', code: store.getSelectedBranchCode() ?? '', url: store.getSelectedBranchUrl() ?? '' };
  } catch {
    // A damaged value reads as no choice; the selection screen can write a fresh one.
    value = { name: '', code: '', url: '' };
  }
  cached = { version, value };
  return value;
}

/** The stored branch choice ("" for what is not stored), redrawn whenever it changes. */
export function useSelectedBranch(): SelectedBranch {
  return useSyncExternalStore(subscribe, read, read);
}
