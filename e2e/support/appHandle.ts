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
  isNotificationsEnabled(): boolean;
  setNotificationsEnabled(enabled: boolean): Promise<void>;
  setSelectedBranch(code: string, id: number, name: string, topic: string, url: string): Promise<void>;
  getDownloadedPdfs(): { id: number; localPath: string; title: string; date: string; downloadedAt: string }[];
}

export interface E2eAppHandle {
  setThemeMode(mode: 'system' | 'light' | 'dark'): Promise<void>;
  localStore: E2eLocalStore;
  /** Every address handed to the system's URL launcher, in order. */
  launched(): string[];
  /** Pushes a screen from the app's route table with its arguments. */
  openScreen(name: string, args: Record<string, unknown>): void;
  push: E2ePush;
  /** The phone's connection as the system reports it. */
  network: { set(online: boolean): void };
  /** The free space the phone reports (bytes; null: it cannot tell), or back to the browser's estimate. */
  storage: { setFree(bytes: number | null): void; useEstimate(): void };
}

/** A device notification the app showed. */
export interface E2eShownAlert {
  title: string | undefined;
  body: string;
  channelId: string;
  data: unknown;
  imageUrl?: string;
}

/** Push alerts as Firebase and the device would deliver them. */
export interface E2ePush {
  receive(message: { data?: Record<string, string>; notification?: { title?: string; body?: string; imageUrl?: string } }): void;
  tap(data: Record<string, string>): void;
  topics(): string[];
  shown(): E2eShownAlert[];
}

declare global {
  interface Window {
    __ombix?: E2eAppHandle;
  }
}

/** Opening the app with this query exposes the handle. */
export const E2E_QUERY = '?e2e=1';

/** Opening the app with this address plays an alert tap that launched it from a terminated state. */
export function pushLaunchQuery(data: Record<string, string>): string {
  return `${E2E_QUERY}&e2e-push-launch=${encodeURIComponent(JSON.stringify(data))}`;
}
