import { useEffect, useState, useSyncExternalStore } from 'react';
import { NewsListController, type NewsListState } from './newsListController';

export interface NewsList {
  state: NewsListState;
  actions: {
    refresh: () => Promise<void>;
    retry: () => void;
    toggleCategory: (categoryId: number | null) => void;
    loadNextPage: () => void;
  };
}

/** The news list's state for the screen; the controller lives as long as the screen. */
export function useNewsList(): NewsList {
  const [controller] = useState(() => new NewsListController());
  const state = useSyncExternalStore(controller.subscribe, controller.getSnapshot);

  useEffect(() => {
    controller.start();
    return () => controller.dispose();
  }, [controller]);

  // Chips that failed to load (the tab was first opened offline) are asked for again with the
  // list; a category list still fresh in the cache is not fetched again.
  const [actions] = useState(() => ({
    refresh: () => {
      void controller.loadCategories();
      return controller.loadFirstPage();
    },
    retry: () => {
      void controller.loadCategories();
      void controller.loadFirstPage();
    },
    toggleCategory: (categoryId: number | null) => controller.toggleCategory(categoryId),
    loadNextPage: () => void controller.loadNextPage(),
  }));

  return { state, actions };
}
