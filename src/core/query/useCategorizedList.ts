import { useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useCallback, useState } from 'react';
import { ALL_CATEGORIES, categoriesFromJson, categoryName, type CategoryModel } from '@/core/models/categoryModel';
import type { HttpResponse } from '@/core/network/httpResponse';
import { LIST_PAGE_SIZE } from '@/core/network/wpPaging';
import { StalePolicy } from './stalePolicies';
import { usePagedList, type PagedList } from './usePagedList';
import { fetchAndStore } from './storedAnswers';
import { useSiteQuery } from './useSiteQuery';

export interface CategorizedListOptions<TItem> {
  /** Where the chips are kept; they count as fresh for a day. */
  categoriesKey: QueryKey;
  fetchCategories: () => Promise<HttpResponse>;
  /** One list per category, each with its own stored first page and its own paging. */
  listKey: (categoryId: number | null) => QueryKey;
  fetchPage: (page: number, categoryId: number | null) => Promise<HttpResponse>;
  parseItems: (raw: unknown) => TItem[];
  pageSize?: number;
}

/** The chosen category could not be loaded and had nothing stored: another category's list stands in. */
export interface CategoryFallback {
  failed: string;
  shown: string;
}

export interface CategorizedList<TItem> {
  categories: readonly CategoryModel[];
  selectedCategory: number | null;
  /** Selecting the selected chip again goes back to all categories. */
  toggleCategory: (categoryId: number | null) => void;
  /** What the screen shows: the chosen category's list, or the one standing in for it. */
  list: PagedList<TItem>;
  fallback: CategoryFallback | null;
  /** Pull-to-refresh and "Try Again": the chosen category's first page, and the chips unless still fresh. */
  refresh: () => Promise<void>;
}

interface ShownBefore<TItem> {
  categoryId: number | null;
  items: TItem[];
}

const noMorePages = () => Promise.resolve();

/**
 * A category-filtered paged list (the news tab, the circulars directory). The rules, once:
 * - each category's list has its own first page, paging and has-more; a new category starts
 *   on its own first page and pages only once that has answered;
 * - the chips are asked for with every new first page (opening, a chip, refresh, retry)
 *   unless the stored ones are still fresh;
 * - a category that fails with nothing stored leaves the list shown before it on screen
 *   (not paged further), and `fallback` names both.
 */
export function useCategorizedList<TItem>(options: CategorizedListOptions<TItem>): CategorizedList<TItem> {
  const { categoriesKey, fetchCategories, listKey, fetchPage, parseItems, pageSize = LIST_PAGE_SIZE } = options;
  const client = useQueryClient();
  const [selectedCategory, setSelectedCategory] = useState<number | null>(null);
  const [shownBefore, setShownBefore] = useState<ShownBefore<TItem> | null>(null);

  const categoriesQuery = useSiteQuery({ queryKey: categoriesKey, fetch: fetchCategories, parse: categoriesFromJson, stale: 'categories' });
  const categories = categoriesQuery.data ?? [ALL_CATEGORIES];

  const fetchSelectedPage = useCallback((page: number) => fetchPage(page, selectedCategory), [fetchPage, selectedCategory]);
  const current = usePagedList({ queryKey: listKey(selectedCategory), fetchPage: fetchSelectedPage, parseItems, pageSize });

  const standIn = current.isError && shownBefore !== null && shownBefore.categoryId !== selectedCategory ? shownBefore : null;

  const askForCategories = useCallback(() => {
    void client.prefetchQuery({
      queryKey: categoriesKey,
      queryFn: () => fetchAndStore(categoriesKey, fetchCategories, categoriesFromJson),
      staleTime: StalePolicy.categories,
    });
  }, [client, categoriesKey, fetchCategories]);

  const toggleCategory = useCallback(
    (categoryId: number | null) => {
      const next = selectedCategory === categoryId ? null : categoryId;
      // The list on screen is what stands in should the next one fail with nothing stored.
      if (!standIn && current.items.length > 0) setShownBefore({ categoryId: selectedCategory, items: current.items });
      setSelectedCategory(next);
      askForCategories();
    },
    [selectedCategory, standIn, current.items, askForCategories],
  );

  const { refresh: refreshCurrent } = current;
  const refresh = useCallback(() => {
    askForCategories();
    return refreshCurrent();
  }, [askForCategories, refreshCurrent]);

  const list: PagedList<TItem> = standIn
    ? { ...current, items: standIn.items, hasMore: false, isError: false, isLoadingMore: false, loadMore: noMorePages }
    : current;
  const fallback = standIn
    ? { failed: categoryName(categories, selectedCategory), shown: categoryName(categories, standIn.categoryId) }
    : null;

  return { categories, selectedCategory, toggleCategory, list, fallback, refresh };
}
