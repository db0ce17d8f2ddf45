import { createStore, useStore } from 'jotai';

/** The app-wide provider container: every app-wide state atom lives in this one store. */
export type AppStore = ReturnType<typeof createStore>;

/** Given to `<Provider store={appStore}>` at start-up; outside React use `appStore.get/set`. */
export const appStore: AppStore = createStore();

/**
 * Holds one notifier (a small class that changes a state atom) per container, created on
 * first use and kept for the life of the container, like the atoms it writes.
 */
export interface NotifierProvider<N> {
  read(store: AppStore): N;
}

export function notifierProvider<N>(create: (store: AppStore) => N): NotifierProvider<N> {
  const instances = new WeakMap<AppStore, N>();
  return {
    read(store) {
      let notifier = instances.get(store);
      if (notifier === undefined) {
        notifier = create(store);
        instances.set(store, notifier);
      }
      return notifier;
    },
  };
}

/** The notifier of the container the calling component renders in. */
export function useNotifier<N>(provider: NotifierProvider<N>): N {
  return provider.read(useStore());
}
