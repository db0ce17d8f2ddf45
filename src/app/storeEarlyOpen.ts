import { LocalStore } from '@/core/storage/localStore';

/*
 * Imported first by the entry, so the store takes over the boxes the page began opening (see
 * earlyBoxOpening) and starts reading them into memory while the rest of the app's code is
 * still being evaluated. Start-up's own `init` call joins this opening, so the store is still
 * open before anything reads it, and a failure still reaches start-up's recovery view. Tests
 * open their store themselves.
 */
if (import.meta.env.MODE !== 'test') {
  LocalStore.instance.init().catch(() => undefined);
}
