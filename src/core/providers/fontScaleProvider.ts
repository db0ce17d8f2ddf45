import { atomWithLazy } from 'jotai/utils';
import { LocalStore } from '@/core/storage/localStore';
import { readStoredValue } from '@/core/storage/readStoredValue';
import { notifierProvider, useNotifier, type AppStore } from './appStore';

/** The member's text scale factor (1.0 when never set); the stored value when first used. */
export const fontScaleProvider = atomWithLazy<number>(() => readStoredValue(() => LocalStore.instance.getFontScale(), 1.0));

export class FontScaleNotifier {
  private readonly _store: AppStore;
  private readonly _localStore: LocalStore;

  constructor(store: AppStore, localStore: LocalStore = LocalStore.instance) {
    this._store = store;
    this._localStore = localStore;
  }

  get state(): number {
    return this._store.get(fontScaleProvider);
  }

  /** Keeps the value exactly as given (no clamping or rounding), then persists it. */
  async setScale(scale: number): Promise<void> {
    this._store.set(fontScaleProvider, scale);
    await this._localStore.setFontScale(scale);
  }
}

export const fontScaleNotifierProvider = notifierProvider((store) => new FontScaleNotifier(store));

export function useFontScaleNotifier(): FontScaleNotifier {
  return useNotifier(fontScaleNotifierProvider);
}
