import { atom, useAtomValue, useStore } from 'jotai';
import { useCallback } from 'react';
import { notifierProvider, useNotifier, type AppStore } from './appStore';

/** Tab indexes of the navigation shell. */
export const TabIndex = {
  home: 0,
  news: 1,
  circulars: 2,
  gallery: 3,
  more: 4,
} as const;

export const TAB_COUNT = 5;

/** The selected tab. Any screen may set it (0-4) to switch tabs; the shell follows it. */
export const navigationIndexProvider = atom<number>(TabIndex.home);

/** Tabs in the order of their latest visit, the current one last; each tab at most once. */
export const navigationHistoryProvider = atom<readonly number[]>([TabIndex.home]);

/** Keeps the tab history: the back button and the tab screens' back arrows walk it backwards. */
export class NavigationHistoryNotifier {
  constructor(private readonly _store: AppStore) {}

  get state(): readonly number[] {
    return this._store.get(navigationHistoryProvider);
  }

  /** Records a visit: moves `index` to the end (or adds it); nothing when it is already last. */
  push(index: number): void {
    const history = this.state;
    if (history.length > 0 && history[history.length - 1] === index) return;
    const next = [...history];
    const at = next.indexOf(index);
    if (at >= 0) next.splice(at, 1);
    next.push(index);
    this._store.set(navigationHistoryProvider, next);
  }

  /** Forgets the current tab; the first visited tab is never forgotten. */
  pop(): void {
    const history = this.state;
    if (history.length > 1) this._store.set(navigationHistoryProvider, history.slice(0, -1));
  }
}

/**
 * Returns to the previously visited tab: forgets the current one and selects the one now last.
 * False when there was no earlier tab to go back to.
 */
export function goBackInTabHistory(store: AppStore): boolean {
  const notifier = navigationHistoryNotifierProvider.read(store);
  if (notifier.state.length < 2) return false;
  notifier.pop();
  const previous = notifier.state[notifier.state.length - 1];
  if (previous !== undefined) store.set(navigationIndexProvider, previous);
  return true;
}

export const navigationHistoryNotifierProvider = notifierProvider((store) => new NavigationHistoryNotifier(store));

export function useNavigationHistoryNotifier(): NavigationHistoryNotifier {
  return useNotifier(navigationHistoryNotifierProvider);
}

/**
 * The back arrow of the tab screens (News, Circulars, Gallery, More): shown while an earlier
 * tab is in the history; it returns there.
 */
export function useTabBackAction(): { visible: boolean; goBack: () => void } {
  const store = useStore();
  const history = useAtomValue(navigationHistoryProvider);
  const goBack = useCallback(() => {
    goBackInTabHistory(store);
  }, [store]);
  return { visible: history.length >= 2, goBack };
}
