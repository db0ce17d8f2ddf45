import { MainSiteClient } from '@/core/network/mainSiteClient';
import { isPastLastPage } from '@/core/network/wpPaging';
import { cacheAnswer } from '@/core/storage/cacheAnswer';
import { LocalStore } from '@/core/storage/localStore';
import { NewsModel } from '@/features/news/data/models/newsModel';
import { ALL_CATEGORIES, newsCategoriesFromJson, type NewsCategory } from '@/features/news/data/newsCategory';
import { NEWS_PAGE_SIZE, readNewsPage } from '@/features/news/data/newsPaging';

export const NEWS_CATEGORIES_CACHE_KEY = 'news_categories_cache';
const NEWS_LIST_CACHE_PREFIX = 'news_list_cache_';

export function newsListCacheKey(categoryId: number | null): string {
  return `${NEWS_LIST_CACHE_PREFIX}${categoryId ?? 'all'}`;
}

export interface NewsListState {
  posts: readonly NewsModel[];
  categories: readonly NewsCategory[];
  selectedCategory: number | null;
  hasMore: boolean;
  /** A first-page load without anything cached to show is running. */
  loading: boolean;
  loadingMore: boolean;
  /** The last first-page load failed with nothing to show. */
  error: boolean;
  errorMessage: string;
}

export const INITIAL_NEWS_LIST_STATE: NewsListState = {
  posts: [],
  categories: [ALL_CATEGORIES],
  selectedCategory: null,
  hasMore: true,
  loading: false,
  loadingMore: false,
  error: false,
  errorMessage: '',
};

export interface NewsListDependencies {
  client: Pick<MainSiteClient, 'getPosts' | 'getCategories'>;
  store: Pick<LocalStore, 'getCachedData' | 'cacheData' | 'isCacheValid'>;
}

/**
 * The news tab's list: categories, the cached-then-fresh first page per category and paging.
 * Answers that arrive for a category no longer selected, or for a list that has been reloaded
 * since, only refresh the cache: they never replace or extend what is on screen.
 */
export class NewsListController {
  private _state: NewsListState = INITIAL_NEWS_LIST_STATE;
  private readonly _listeners = new Set<() => void>();
  private _currentPage = 1;
  /** Bumped by every first-page load; a next page belongs to the list it was asked for. */
  private _listVersion = 0;
  /**
   * The category the posts on screen were loaded for. After a category change whose first page
   * failed, the old list stays on screen; its next page must not be the new category's page 2.
   */
  private _shownCategory: number | null | undefined = undefined;
  private _disposed = false;

  constructor(private readonly _deps: NewsListDependencies = { client: MainSiteClient.instance, store: LocalStore.instance }) {}

  get state(): NewsListState {
    return this._state;
  }

  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  getSnapshot = (): NewsListState => this._state;

  /** Categories and the first page load at once; neither waits for the other. */
  start(): void {
    this._disposed = false;
    void this.loadCategories();
    void this.loadFirstPage();
  }

  /** Later answers still refresh the cache but change nothing on screen. */
  dispose(): void {
    this._disposed = true;
  }

  async loadCategories(): Promise<void> {
    const { client, store } = this._deps;
    const cached = store.getCachedData(NEWS_CATEGORIES_CACHE_KEY);
    if (Array.isArray(cached)) this._set({ categories: newsCategoriesFromJson(cached) });
    if (Array.isArray(cached) && store.isCacheValid(NEWS_CATEGORIES_CACHE_KEY)) return;
    try {
      const response = await client.getCategories();
      if (!Array.isArray(response.data)) return;
      await cacheAnswer(store, NEWS_CATEGORIES_CACHE_KEY, response.data);
      this._set({ categories: newsCategoriesFromJson(response.data) });
    } catch {
      // The chips stay as they are; "All" is always there.
    }
  }

  /** Selecting the selected chip again deselects it, back to all categories. */
  toggleCategory(categoryId: number | null): void {
    const next = this._state.selectedCategory === categoryId ? null : categoryId;
    this._set({ selectedCategory: next });
    void this.loadFirstPage();
  }

  async loadFirstPage(): Promise<void> {
    if (this._disposed) return;
    const { client, store } = this._deps;
    const category = this._state.selectedCategory;
    const cacheKey = newsListCacheKey(category);
    const version = ++this._listVersion;
    if (this._showCachedPage(cacheKey)) this._shownCategory = category;
    this._currentPage = 1;
    try {
      const response = await client.getPosts({ page: 1, categoryId: category ?? undefined });
      const page = readNewsPage(response, 1);
      await cacheAnswer(store, cacheKey, page.raw);
      if (!this._isCurrentList(version, category)) return;
      this._currentPage = 1;
      this._shownCategory = category;
      this._set({ posts: page.posts, loading: false, error: false, hasMore: page.hasMore });
    } catch (error) {
      if (!this._isCurrentList(version, category)) return;
      if (this._state.posts.length === 0) this._set({ loading: false, error: true, errorMessage: String(error) });
      else this._set({ loading: false });
    }
  }

  /** Asked by the scroll watch near the end of the list; ignored while one runs or at the end. */
  async loadNextPage(): Promise<void> {
    const category = this._state.selectedCategory;
    if (this._disposed || this._state.loadingMore || !this._state.hasMore || this._shownCategory !== category) return;
    const version = this._listVersion;
    const nextPage = this._currentPage + 1;
    this._set({ loadingMore: true });
    try {
      const response = await this._deps.client.getPosts({ page: nextPage, categoryId: category ?? undefined });
      const page = readNewsPage(response, nextPage);
      if (!this._isCurrentList(version, category)) return;
      this._currentPage = nextPage;
      this._set({ posts: [...this._state.posts, ...page.posts], loadingMore: false, hasMore: page.hasMore });
    } catch (error) {
      if (!this._isCurrentList(version, category)) return;
      // Past the last page the list has ended; any other failure is retried on the next scroll.
      this._set(isPastLastPage(error) ? { loadingMore: false, hasMore: false } : { loadingMore: false });
    }
  }

  /** Whether a cached page replaced the list on screen. */
  private _showCachedPage(cacheKey: string): boolean {
    const cached = this._deps.store.getCachedData(cacheKey);
    if (Array.isArray(cached)) {
      try {
        const posts = cached.map((json) => NewsModel.fromJson(json));
        this._set({ posts, loading: false, error: false, loadingMore: false, hasMore: posts.length >= NEWS_PAGE_SIZE });
        return true;
      } catch {
        // A damaged cache shows nothing; the fetch below decides. Loading is not set either.
        this._set({ loadingMore: false });
        return false;
      }
    }
    this._set({ loading: true, error: false, loadingMore: false });
    return false;
  }

  private _isCurrentList(version: number, category: number | null): boolean {
    return !this._disposed && version === this._listVersion && category === this._state.selectedCategory;
  }

  private _set(patch: Partial<NewsListState>): void {
    if (this._disposed) return;
    this._state = { ...this._state, ...patch };
    for (const listener of this._listeners) listener();
  }
}
