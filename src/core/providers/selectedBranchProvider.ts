import { useSyncExternalStore } from 'react';
import { LocalStore } from '@/core/storage/localStore';

/*
 * Screens kept alive under others (the home tab) learn of a branch switch from here, at once,
 * instead of showing the previous branch until something unrelated redraws them.
 */
const listeners = new Set<() => void>();

/** Called after the stored branch choice changed (or was put back). */
export function notifySelectedBranchChanged(): void {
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

let cached: SelectedBranch = { name: '', code: '', url: '' };

function read(): SelectedBranch {
  let value: SelectedBranch;
  try {
    const store = LocalStore.instance;
    value = {
      name: store.getSelectedBranchName() ?? '',
      code: store.getSelectedBranchCode() ?? '',
      url: store.getSelectedBranchUrl() ?? '',
    };
  } catch {
    // A damaged value reads as no choice; the selection screen can write a fresh one.
    value = { name: '', code: '', url: '' };
  }
  // The same object while nothing changed, as React asks of a snapshot.
  if (value.name !== cached.name || value.code !== cached.code || value.url !== cached.url) cached = value;
  return cached;
}

/** The stored branch choice ("" for what is not stored), redrawn whenever it changes. */
export function useSelectedBranch(): SelectedBranch {
  return useSyncExternalStore(subscribe, read, read);
}
