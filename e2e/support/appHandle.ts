/**
 * The handle the app exposes as `window.__ombix` when opened with `?e2e=1`
 * (src/app/testHooks.ts), typed here for the tests that run in the page.
 */
export interface E2eLocalStore {
  useSystemTheme(): boolean;
  isDarkMode(): boolean;
  getFontScale(): number;
  setFontScale(scale: number): Promise<void>;
  toggleBookmark(key: 'news' | 'branch_news' | 'circulars', id: number): Promise<void>;
  getBookmarks(key: 'news' | 'branch_news' | 'circulars'): number[];
  saveBookmarkedNews(id: number, json: Record<string, unknown>): Promise<void>;
  getBookmarkedNews(id: number): Record<string, unknown> | null;
  cacheData(key: string, value: unknown): Promise<void>;
  getCachedData(key: string): unknown;
  addDownloadedPdf(id: number, localPath: string, title: string, date: string): Promise<void>;
  getDownloadedPdfs(): { id: number; localPath: string; title: string; date: string; downloadedAt: string }[];
}

export interface E2eAppHandle {
  setThemeMode(mode: 'system' | 'light' | 'dark'): Promise<void>;
  localStore: E2eLocalStore;
  /** Every address handed to the system's URL launcher, in order. */
  launched(): string[];
  /** Pushes a screen from the app's route table with its arguments. */
  openScreen(name: string, args: Record<string, unknown>): void;
}

declare global {
  interface Window {
    __ombix?: E2eAppHandle;
  }
}

/** Opening the app with this query exposes the handle. */
export const E2E_QUERY = '?e2e=1';
