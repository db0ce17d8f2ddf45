import { useCallback, useEffect, useRef, useState } from 'react';
import { useIsMounted } from '@/core/hooks/useIsMounted';
import type { CircularItemModel } from '@/core/models/circularItemModel';
import { MainSiteClient } from '@/core/network/mainSiteClient';
import { hasMorePages, isPastLastPage } from '@/core/network/wpPaging';
import { cacheAnswer } from '@/core/storage/cacheAnswer';
import { LocalStore } from '@/core/storage/localStore';
import {
  ALL_CATEGORIES,
  CIRCULARS_CATEGORIES_CACHE_KEY,
  CIRCULARS_PAGE_SIZE,
  categoriesFromJson,
  circularsFromJson,
  circularsListCacheKey,
  type CircularCategory,
} from '../../data/circularPages';

export interface CircularsDirectoryState {
  circulars: CircularItemModel[];
  categories: CircularCategory[];
  selectedCategory: number | null;
  hasMore: boolean;
  loading: boolean;
  loadingMore: boolean;
  error: boolean;
  errorMessage: string;
}

export interface CircularsDirectory {
  state: CircularsDirectoryState;
  actions: {
    loadFirstPage: () => Promise<void>;
    loadNextPage: () => Promise<void>;
    /** Selecting the selected chip again goes back to all categories. */
    toggleCategory: (id: number | null) => void;
  };
}

const INITIAL_STATE: CircularsDirectoryState = {
  circulars: [],
  categories: [ALL_CATEGORIES],
  selectedCategory: null,
  hasMore: true,
  loading: false,
  loadingMore: false,
  error: false,
  errorMessage: '',
};

/**
 * The cached first page: its circulars, 'none' when no array is cached under the key, or
 * 'damaged' when the cached array does not parse (then nothing of it is shown).
 */
function readCachedCirculars(key: string): CircularItemModel[] | 'none' | 'damaged' {
  let cached: unknown;
  try {
    cached = LocalStore.instance.getCachedData(key);
  } catch {
    return 'none';
  }
  if (!Array.isArray(cached)) return 'none';
  try {
    return circularsFromJson(cached);
  } catch {
    return 'damaged';
  }
}

/**
 * The Directory tab's data: category chips (cached for a day), the first page shown from
 * the cache and then refreshed, and next pages of ten as the list is scrolled.
 */
export function useCircularsDirectory(): CircularsDirectory {
  const isMounted = useIsMounted();
  const [state, setState] = useState<CircularsDirectoryState>(INITIAL_STATE);
  // The same state, readable at once by loads that outlive the render they started in.
  const model = useRef<CircularsDirectoryState>(INITIAL_STATE);
  const currentPage = useRef(1);
  // Bumped by every first-page load; an answer for an older one must not touch the list.
  const generation = useRef(0);
  // The category the circulars on screen were loaded for. After a category change whose first page
  // failed, the old list stays on screen; its next page must not be the new category's page 2.
  const shownCategory = useRef<number | null | undefined>(undefined);
  // Whether the chips are up to date, and whether they are being fetched: chips that could not
  // be fetched (the app opened without signal) are asked for again once the site answers.
  const categoriesCurrent = useRef(false);
  const categoriesLoading = useRef(false);

  const update = useCallback((patch: Partial<CircularsDirectoryState>) => {
    model.current = { ...model.current, ...patch };
    setState(model.current);
  }, []);

  const loadCategories = useCallback(async () => {
    if (categoriesLoading.current) return;
    const store = LocalStore.instance;
    let cached: unknown = null;
    try {
      cached = store.getCachedData(CIRCULARS_CATEGORIES_CACHE_KEY);
    } catch {
      cached = null;
    }
    const fromCache = categoriesFromJson(cached);
    if (fromCache) update({ categories: fromCache });
    if (fromCache && store.isCacheValid(CIRCULARS_CATEGORIES_CACHE_KEY)) {
      categoriesCurrent.current = true;
      return;
    }
    categoriesLoading.current = true;
    try {
      const response = await MainSiteClient.instance.getCircularCategories();
      const fresh = categoriesFromJson(response.data);
      if (!fresh) return;
      await cacheAnswer(store, CIRCULARS_CATEGORIES_CACHE_KEY, response.data);
      categoriesCurrent.current = true;
      if (isMounted()) update({ categories: fresh });
    } catch (error) {
      console.log(`Circular categories failed: ${String(error)}`);
    } finally {
      categoriesLoading.current = false;
    }
  }, [isMounted, update]);

  const loadFirstPage = useCallback(async () => {
    if (!isMounted()) return;
    const categoryId = model.current.selectedCategory;
    const key = circularsListCacheKey(categoryId);
    const run = ++generation.current;
    const isCurrent = () => isMounted() && run === generation.current;
    // A next page still under way belongs to the list being replaced; its answer will be dropped, so this list
    // starts with no page load of its own (and may start one while the old answer is outstanding).
    if (model.current.loadingMore) update({ loadingMore: false });

    const cached = readCachedCirculars(key);
    if (Array.isArray(cached)) {
      shownCategory.current = categoryId;
      update({ circulars: cached, loading: false, error: false, hasMore: cached.length >= CIRCULARS_PAGE_SIZE });
    } else if (cached === 'none') {
      update({ loading: true, error: false });
    }
    // A damaged cached page shows nothing and does not set loading; the fetch below decides.
    currentPage.current = 1;

    try {
      const response = await MainSiteClient.instance.getCirculars({ page: 1, ...(categoryId === null ? {} : { categoryId }) });
      const circulars = circularsFromJson(response.data);
      await cacheAnswer(LocalStore.instance, key, response.data);
      if (!isCurrent()) return;
      currentPage.current = 1;
      shownCategory.current = categoryId;
      update({ circulars, loading: false, error: false, hasMore: hasMorePages(1, circulars.length, CIRCULARS_PAGE_SIZE, response.headers) });
      if (!categoriesCurrent.current) void loadCategories();
    } catch (error) {
      if (!isCurrent()) return;
      if (model.current.circulars.length === 0) {
        update({ loading: false, error: true, errorMessage: String(error) });
      } else {
        update({ loading: false });
      }
    }
  }, [isMounted, loadCategories, update]);

  const loadNextPage = useCallback(async () => {
    const { loadingMore, hasMore, selectedCategory: categoryId } = model.current;
    if (loadingMore || !hasMore || shownCategory.current !== categoryId) return;
    const run = generation.current;
    const page = currentPage.current + 1;
    update({ loadingMore: true });
    try {
      const response = await MainSiteClient.instance.getCirculars({ page, ...(categoryId === null ? {} : { categoryId }) });
      // A page of a list that has since been reloaded (another category) is dropped, and leaves that list's
      // loading state alone: it may have a next-page load of its own under way.
      if (!isMounted() || run !== generation.current) return;
      // An answer that is not a list cannot be paged on; it ends the list.
      if (!Array.isArray(response.data)) {
        update({ loadingMore: false, hasMore: false });
        return;
      }
      const next = circularsFromJson(response.data);
      currentPage.current = page;
      update({
        circulars: [...model.current.circulars, ...next],
        loadingMore: false,
        hasMore: hasMorePages(page, next.length, CIRCULARS_PAGE_SIZE, response.headers),
      });
    } catch (error) {
      if (!isMounted() || run !== generation.current) return;
      // Past the last page the list has ended; other failures try the same page again later.
      update({ loadingMore: false, ...(isPastLastPage(error) ? { hasMore: false } : {}) });
    }
  }, [isMounted, update]);

  const toggleCategory = useCallback(
    (id: number | null) => {
      const next = model.current.selectedCategory === id ? null : id;
      // The new category's list starts out as any list does: on its first page, with more pages possible.
      // Until its own first page answers, nothing of the old category's paging may hold it back.
      currentPage.current = 1;
      update({ selectedCategory: next, hasMore: true });
      void loadFirstPage();
    },
    [loadFirstPage, update],
  );

  useEffect(() => {
    void loadCategories();
    void loadFirstPage();
  }, [loadCategories, loadFirstPage]);

  return { state, actions: { loadFirstPage, loadNextPage, toggleCategory } };
}
