import { BOX_OPEN_ORDER, BoxNames, type BoxName } from './boxSchema';
import { StorageBox } from './storageBox';

export { BoxNames, type BoxName } from './boxSchema';

export const SettingsKeys = {
  isFirstLaunch: 'is_first_launch',
  notificationsEnabled: 'notifications_enabled',
  fontScale: 'font_scale',
  isDarkMode: 'is_dark_mode',
  useSystemTheme: 'use_system_theme',
  selectedBranchId: 'selected_branch_id',
  selectedBranchName: 'selected_branch_name',
  selectedBranchUrl: 'selected_branch_url',
  selectedBranchCode: 'selected_branch_code',
  selectedBranchTopic: 'selected_branch_topic',
} as const;

/** Written and removed together, in this order; all absent means the main site is in use. */
const SELECTED_BRANCH_KEYS = [
  SettingsKeys.selectedBranchId,
  SettingsKeys.selectedBranchName,
  SettingsKeys.selectedBranchUrl,
  SettingsKeys.selectedBranchCode,
  SettingsKeys.selectedBranchTopic,
] as const;

export const CACHE_TIMESTAMP_SUFFIX = '_timestamp';
export const CACHE_VALIDITY_MS = 24 * 60 * 60 * 1000;
export const BOOKMARKED_NEWS_PREFIX = 'news_content_';
export const BOOKMARKED_CIRCULAR_PREFIX = 'circular_content_';
const DOWNLOADS_KEY = 'items';

/** The five selected-branch keys as stored; an absent key is undefined. */
export type SelectedBranchSnapshot = Readonly<Record<string, unknown>>;

export type BookmarkType = 'news' | 'branch_news' | 'circulars';

export interface DownloadedPdfEntry {
  id: number;
  localPath: string;
  title: string;
  date: string;
  /** Local time of the download, ISO-8601 without a zone: 2024-05-01T10:15:30.123 */
  downloadedAt: string;
  /**
   * The site and post type a document came from, for documents that are not main-site
   * circulars (a branch office order 812 is not circular 812). Absent: a main-site circular,
   * and every entry written before documents of other sites were kept.
   */
  source?: string;
  /**
   * When the site had last changed the document as the stored copy was taken (its GMT
   * `modified_gmt`). Absent on entries written before it was kept, and when the site did not say.
   */
  modified?: string;
}

/** Local date and time in ISO-8601 form without a zone, always with milliseconds. */
export function toLocalIsoString(date: Date): string {
  const pad = (value: number, width = 2) => String(value).padStart(width, '0');
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

function typeError(key: string, expected: string, value: unknown): TypeError {
  const actual = Array.isArray(value) ? 'list' : value === null ? 'null' : typeof value;
  return new TypeError(`Stored value of "${key}" is a ${actual}, expected a ${expected}`);
}

/** Whether a download entry belongs to the given site and type (none: a main-site circular). */
export function isFromSource(entry: Record<string, unknown>, source: string | undefined): boolean {
  const own = typeof entry.source === 'string' && entry.source !== '' ? entry.source : undefined;
  return own === (source === '' ? undefined : source);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The app's one facade over the on-device key-value store: four boxes, read synchronously
 * from memory and written through to IndexedDB. `init` must have completed before any
 * other operation; start-up guarantees it.
 */
export class LocalStore {
  private static _instance: LocalStore | null = null;

  static get instance(): LocalStore {
    return (LocalStore._instance ??= new LocalStore());
  }

  /**
   * Drops the singleton so the next `LocalStore.instance` is a fresh, uninitialised facade.
   * With `keepData` the boxes' databases stay, which is what a page reload looks like.
   */
  static async resetForTests({ keepData = false }: { keepData?: boolean } = {}): Promise<void> {
    // A write a test left under way finishes first; closed under it, it would fail loudly.
    await LocalStore._instance?._writesSettled();
    LocalStore._instance?._closeBoxes();
    LocalStore._instance = null;
    if (!keepData) {
      for (const name of BOX_OPEN_ORDER) await StorageBox.destroy(name);
    }
  }

  /**
   * Deletes the cache box only (cached answers and recent searches, all re-fetchable); the
   * recovery path when it cannot be opened. Settings, bookmarks and downloads are untouched.
   */
  static async resetCacheBox(): Promise<void> {
    LocalStore._instance?._closeBoxes();
    LocalStore._instance = null;
    await StorageBox.destroy(BoxNames.caching);
  }

  private _initialised = false;
  private _initialising: Promise<void> | null = null;
  private readonly _boxes = new Map<BoxName, StorageBox>();

  private constructor() {}

  get isInitialised(): boolean {
    return this._initialised;
  }

  // ---- Life cycle

  init(): Promise<void> {
    if (this._initialised) return Promise.resolve();
    // Two callers racing at start-up share one opening rather than opening every box twice.
    this._initialising ??= this._openBoxes().then(
      () => {
        this._initialised = true;
      },
      (error: unknown) => {
        this._closeBoxes();
        this._initialising = null;
        throw error;
      },
    );
    return this._initialising;
  }

  /**
   * All four at once (each open and read waits on the disk, not on the others). When any fails,
   * the ones that opened are closed again and the first failure in the open order is reported,
   * so the cache box's failure is still the one start-up offers to reset.
   */
  private async _openBoxes(): Promise<void> {
    const opened = await Promise.allSettled(BOX_OPEN_ORDER.map((name) => StorageBox.open(name)));
    const failed = opened.find((result) => result.status === 'rejected');
    if (failed) {
      for (const result of opened) if (result.status === 'fulfilled') result.value.close();
      throw failed.reason;
    }
    opened.forEach((result, index) => {
      if (result.status === 'fulfilled') this._boxes.set(BOX_OPEN_ORDER[index]!, result.value);
    });
  }

  /** Waits until no write is under way, a finished write's follow-up write included. */
  private async _writesSettled(): Promise<void> {
    for (;;) {
      const writing = [...this._boxes.values()].flatMap((box) => box.writing);
      if (writing.length === 0) return;
      await Promise.allSettled(writing);
      // Its caller may write again as soon as it hears (an answer, then its timestamp). Promise
      // turns, not a timer, so tests on fake timers are not held up.
      for (let turn = 0; turn < 10; turn++) await Promise.resolve();
    }
  }

  private _closeBoxes(): void {
    for (const box of this._boxes.values()) box.close();
    this._boxes.clear();
    this._initialised = false;
  }

  private _getBox(name: BoxName): StorageBox {
    const box = this._initialised ? this._boxes.get(name) : undefined;
    if (!box) throw new Error(`The local store is not open (${name}); init() must complete first`);
    return box;
  }

  private _readBool(key: string, defaultValue: boolean): boolean {
    const value = this._getBox(BoxNames.settings).get(key);
    if (value === undefined || value === null) return defaultValue;
    if (typeof value !== 'boolean') throw typeError(key, 'boolean', value);
    return value;
  }

  private _readString(key: string): string | null {
    const value = this._getBox(BoxNames.settings).get(key);
    if (value === undefined || value === null) return null;
    if (typeof value !== 'string') throw typeError(key, 'string', value);
    return value;
  }

  private _readList(box: StorageBox, key: string): unknown[] {
    const value = box.get(key);
    if (value === undefined || value === null) return [];
    if (!Array.isArray(value)) throw typeError(key, 'list', value);
    return value;
  }

  // ---- First launch

  isFirstLaunch(): boolean {
    return this._readBool(SettingsKeys.isFirstLaunch, true);
  }

  setFirstLaunch(): Promise<void> {
    return this._getBox(BoxNames.settings).put(SettingsKeys.isFirstLaunch, false);
  }

  // ---- Cache

  async cacheData(key: string, value: unknown): Promise<void> {
    const box = this._getBox(BoxNames.caching);
    await box.put(key, value);
    await box.put(key + CACHE_TIMESTAMP_SUFFIX, Date.now());
  }

  getCachedData(key: string): unknown {
    return this._getBox(BoxNames.caching).get(key) ?? null;
  }

  isCacheValid(key: string): boolean {
    const stamp = this._getBox(BoxNames.caching).get(key + CACHE_TIMESTAMP_SUFFIX);
    if (stamp === undefined || stamp === null) return false;
    if (typeof stamp !== 'number') throw typeError(key + CACHE_TIMESTAMP_SUFFIX, 'number', stamp);
    const age = Date.now() - stamp;
    // A stamp more than a day ahead was written under a clock since put right; it must not hold for as long again.
    return age < CACHE_VALIDITY_MS && age > -CACHE_VALIDITY_MS;
  }

  clearCache(): Promise<void> {
    return this._getBox(BoxNames.caching).clear();
  }

  // ---- Selected branch

  /** The five keys are written in one transaction, so a failure never leaves half a choice. */
  setSelectedBranch(code: string, id: number, name: string, topic: string, url: string): Promise<void> {
    return this._getBox(BoxNames.settings).putAll({
      [SettingsKeys.selectedBranchId]: id,
      [SettingsKeys.selectedBranchName]: name,
      [SettingsKeys.selectedBranchUrl]: url,
      [SettingsKeys.selectedBranchCode]: code,
      [SettingsKeys.selectedBranchTopic]: topic,
    });
  }

  clearSelectedBranch(): Promise<void> {
    return this._getBox(BoxNames.settings).putAll(Object.fromEntries(SELECTED_BRANCH_KEYS.map((key) => [key, undefined])));
  }

  /** The stored values of the five branch keys (absent ones as undefined), for `restoreSelectedBranch`. */
  selectedBranchSnapshot(): SelectedBranchSnapshot {
    const box = this._getBox(BoxNames.settings);
    return Object.fromEntries(SELECTED_BRANCH_KEYS.map((key) => [key, box.has(key) ? box.get(key) : undefined]));
  }

  /** Puts the five branch keys back as a snapshot had them, in one transaction. */
  restoreSelectedBranch(snapshot: SelectedBranchSnapshot): Promise<void> {
    return this._getBox(BoxNames.settings).putAll(Object.fromEntries(SELECTED_BRANCH_KEYS.map((key) => [key, snapshot[key]])));
  }

  getSelectedBranchName(): string | null {
    return this._readString(SettingsKeys.selectedBranchName);
  }

  getSelectedBranchUrl(): string | null {
    return this._readString(SettingsKeys.selectedBranchUrl);
  }

  getSelectedBranchCode(): string | null {
    return this._readString(SettingsKeys.selectedBranchCode);
  }

  getSelectedBranchTopic(): string | null {
    return this._readString(SettingsKeys.selectedBranchTopic);
  }

  // ---- Settings

  isNotificationsEnabled(): boolean {
    return this._readBool(SettingsKeys.notificationsEnabled, true);
  }

  setNotificationsEnabled(enabled: boolean): Promise<void> {
    return this._getBox(BoxNames.settings).put(SettingsKeys.notificationsEnabled, enabled);
  }

  getFontScale(): number {
    const value = this._getBox(BoxNames.settings).get(SettingsKeys.fontScale);
    if (value === undefined || value === null) return 1.0;
    if (typeof value !== 'number') throw typeError(SettingsKeys.fontScale, 'number', value);
    return value;
  }

  setFontScale(scale: number): Promise<void> {
    return this._getBox(BoxNames.settings).put(SettingsKeys.fontScale, scale);
  }

  isDarkMode(): boolean {
    return this._readBool(SettingsKeys.isDarkMode, true);
  }

  setDarkMode(dark: boolean): Promise<void> {
    return this._getBox(BoxNames.settings).put(SettingsKeys.isDarkMode, dark);
  }

  useSystemTheme(): boolean {
    return this._readBool(SettingsKeys.useSystemTheme, false);
  }

  setUseSystemTheme(useSystem: boolean): Promise<void> {
    return this._getBox(BoxNames.settings).put(SettingsKeys.useSystemTheme, useSystem);
  }

  // ---- Bookmarks

  toggleBookmark(key: BookmarkType, id: number): Promise<void> {
    const box = this._getBox(BoxNames.bookmarks);
    const list = this._readList(box, key);
    const next = list.includes(id) ? list.filter((each) => each !== id) : [...list, id];
    return box.put(key, next);
  }

  isBookmarked(key: BookmarkType, id: number): boolean {
    return this._readList(this._getBox(BoxNames.bookmarks), key).includes(id);
  }

  getBookmarks(key: BookmarkType): number[] {
    return this._readList(this._getBox(BoxNames.bookmarks), key) as number[];
  }

  /**
   * Puts `id` into `type`'s list (at the end) or takes it out, and writes (a map) or deletes
   * (null) the snapshot under `snapshotKey` in the same transaction; `undefined` leaves the
   * snapshot alone. A list entry is thus never stored without the copy it promises, nor a
   * removed one's copy left behind.
   */
  setBookmarkWithSnapshot(
    type: BookmarkType,
    id: number,
    bookmarked: boolean,
    snapshotKey: string,
    snapshot: Record<string, unknown> | null | undefined,
  ): Promise<void> {
    const box = this._getBox(BoxNames.bookmarks);
    const list = this._readList(box, type);
    const listed = list.includes(id);
    const next = bookmarked ? (listed ? list : [...list, id]) : list.filter((each) => each !== id);
    const changes: Record<string, unknown> = { [type]: next };
    if (snapshot !== undefined) changes[snapshotKey] = snapshot ?? undefined;
    return box.putAll(changes);
  }

  /** A news bookmark and its snapshot (`news_content_<id>`) together; see `setBookmarkWithSnapshot`. */
  setNewsBookmark(type: BookmarkType, id: number, bookmarked: boolean, snapshot?: Record<string, unknown> | null): Promise<void> {
    return this.setBookmarkWithSnapshot(type, id, bookmarked, BOOKMARKED_NEWS_PREFIX + id, snapshot);
  }

  /** A circular bookmark and its snapshot (`circular_content_<id>`) together. */
  setCircularBookmark(id: number, bookmarked: boolean, snapshot: Record<string, unknown> | null): Promise<void> {
    return this.setBookmarkWithSnapshot('circulars', id, bookmarked, BOOKMARKED_CIRCULAR_PREFIX + id, snapshot);
  }

  /** The snapshot kept with a bookmarked circular, or null (bookmarked before snapshots were kept). */
  getBookmarkedCircular(id: number): Record<string, unknown> | null {
    const value = this._getBox(BoxNames.bookmarks).get(BOOKMARKED_CIRCULAR_PREFIX + id);
    if (value === undefined || value === null) return null;
    if (!isRecord(value)) throw typeError(BOOKMARKED_CIRCULAR_PREFIX + id, 'map', value);
    return value;
  }

  saveBookmarkedNews(id: number, json: Record<string, unknown>): Promise<void> {
    return this._getBox(BoxNames.bookmarks).put(BOOKMARKED_NEWS_PREFIX + id, json);
  }

  /** The snapshot written by `saveBookmarkedNews`, or null when there is none. */
  getBookmarkedNews(id: number): Record<string, unknown> | null {
    const value = this._getBox(BoxNames.bookmarks).get(BOOKMARKED_NEWS_PREFIX + id);
    if (value === undefined || value === null) return null;
    if (!isRecord(value)) throw typeError(BOOKMARKED_NEWS_PREFIX + id, 'map', value);
    return value;
  }

  removeBookmarkedNews(id: number): Promise<void> {
    return this._getBox(BoxNames.bookmarks).delete(BOOKMARKED_NEWS_PREFIX + id);
  }

  // ---- Downloaded documents

  addDownloadedPdf(id: number, localPath: string, title: string, date: string, source?: string, modified?: string): Promise<void> {
    const box = this._getBox(BoxNames.downloads);
    const entry: DownloadedPdfEntry = { id, localPath, title, date, downloadedAt: toLocalIsoString(new Date()) };
    if (source !== undefined) entry.source = source;
    if (modified) entry.modified = modified;
    const next = [...this._entriesWithout(box, id, source), entry];
    return box.put(DOWNLOADS_KEY, next);
  }

  /**
   * Gives the stored copies of a document that carry no modification time this one, in place
   * (order and download time unchanged). An entry that has a time keeps it: only a new
   * download may move it on. Resolves false when nothing needed it.
   */
  async setDownloadedPdfBaseline(id: number, modified: string, source?: string): Promise<boolean> {
    const box = this._getBox(BoxNames.downloads);
    let changed = false;
    const next = this._readList(box, DOWNLOADS_KEY).map((entry) => {
      if (!isRecord(entry) || entry.id !== id || !isFromSource(entry, source)) return entry;
      if (typeof entry.modified === 'string' && entry.modified !== '') return entry;
      changed = true;
      return { ...entry, modified };
    });
    if (changed) await box.put(DOWNLOADS_KEY, next);
    return changed;
  }

  removeDownloadedPdf(id: number, source?: string): Promise<void> {
    const box = this._getBox(BoxNames.downloads);
    return box.put(DOWNLOADS_KEY, this._entriesWithout(box, id, source));
  }

  getDownloadedPdfs(): DownloadedPdfEntry[] {
    // An entry that is not a map describes no document; it stays stored but is not handed out.
    return this._readList(this._getBox(BoxNames.downloads), DOWNLOADS_KEY).filter(isRecord) as unknown as DownloadedPdfEntry[];
  }

  private _entriesWithout(box: StorageBox, id: number, source: string | undefined): unknown[] {
    return this._readList(box, DOWNLOADS_KEY).filter((entry) => !(isRecord(entry) && entry.id === id && isFromSource(entry, source)));
  }
}
