/*
 * The store's layout on disk: one IndexedDB database per box, each holding one key-value object
 * store. Free of imports, as the build reads it too (the page's own script opens the boxes).
 */

export const BoxNames = {
  settings: 'settings_box',
  caching: 'caching_box',
  bookmarks: 'bookmarks_box',
  downloads: 'downloads_box',
} as const;
export type BoxName = (typeof BoxNames)[keyof typeof BoxNames];

/** Opened in this order; the cache box is the one that can be reset without losing member data. */
export const BOX_OPEN_ORDER: readonly BoxName[] = [BoxNames.settings, BoxNames.caching, BoxNames.bookmarks, BoxNames.downloads];

export const BOX_OBJECT_STORE = 'entries';
export const BOX_SCHEMA_VERSION = 1;
