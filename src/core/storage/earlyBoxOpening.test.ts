/*
 * Evaluates the script text generated for the page, then opens the boxes through StorageBox and
 * checks that the connections the script left on `window` are taken over. The evidence is a spy on
 * `indexedDB.open`, so it matters whether the spy is set before the script runs, and counts its
 * opens too, or after it. The cases are empty boxes, a filled box taken over late and an opening
 * that failed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BOX_OBJECT_STORE, BOX_OPEN_ORDER, BOX_SCHEMA_VERSION, BoxNames } from './boxSchema';
import { earlyBoxOpeningScript } from './earlyBoxOpening';
import { LocalStore } from './localStore';
import { LocalStoreOpenError } from './localStoreOpenError';
import { StorageBox } from './storageBox';

/** What index.html does as it is parsed: runs the page's script on its own, outside any module. */
function runPageScript(): void {
  new Function(earlyBoxOpeningScript(BOX_OPEN_ORDER, BOX_SCHEMA_VERSION, BOX_OBJECT_STORE))();
}

async function openAll(): Promise<StorageBox[]> {
  return Promise.all(BOX_OPEN_ORDER.map((name) => StorageBox.open(name)));
}

beforeEach(async () => {
  await LocalStore.resetForTests();
});

afterEach(() => {
  // A test may leave boxes untaken, as the one that opens just the bookmarks does. A leftover
  // promise would be adopted by the next test's first opening.
  delete (window as unknown as Record<string, unknown>).__earlyStoreBoxes;
  vi.restoreAllMocks();
});

describe("the page's early opening of the store", () => {
  it('on a first launch creates every box the store then takes over, without opening any again', async () => {
    const open = vi.spyOn(indexedDB, 'open');
    runPageScript();
    const boxes = await openAll();
    // Four opens in all, one per box, made by the script; had the store opened its own, the count
    // would be eight.
    expect(open).toHaveBeenCalledTimes(BOX_OPEN_ORDER.length);
    expect(boxes.map((box) => box.keys)).toEqual(BOX_OPEN_ORDER.map(() => []));
    // `boxes` follows BOX_OPEN_ORDER, so the first is the settings box reopened below.
    await boxes[0]!.put('font_scale', 1.2);
    for (const box of boxes) box.close();

    // The next start, opened the store's own way, finds what the adopted box wrote.
    const settings = await StorageBox.open(BoxNames.settings);
    expect(settings.get('font_scale')).toBe(1.2);
    settings.close();
  });

  it('hands over every entry it read, whenever the store asks for it', async () => {
    const written = await StorageBox.open(BoxNames.bookmarks);
    await written.putAll({ bookmarked_news: [7, 9], bookmarked_news_7: { id: 7 } });
    written.close();

    runPageScript();
    // Long after the page's reads have finished, as on a slow start.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Set after the script has run, so its own opens are not counted.
    const open = vi.spyOn(indexedDB, 'open');
    const bookmarks = await StorageBox.open(BoxNames.bookmarks);
    expect(open).not.toHaveBeenCalled();
    expect(bookmarks.get('bookmarked_news')).toEqual([7, 9]);
    expect(bookmarks.get('bookmarked_news_7')).toEqual({ id: 7 });
    bookmarks.close();
  });

  it("reports the page's failed opening as the store's, and a retry opens afresh", async () => {
    // A box left by a newer version of the app: version 1 cannot open it.
    await new Promise<void>((resolve, reject) => {
      const request = indexedDB.open(BoxNames.caching, BOX_SCHEMA_VERSION + 1);
      request.onsuccess = () => {
        request.result.close();
        resolve();
      };
      request.onerror = () => reject(request.error ?? new Error('open failed'));
    });
    runPageScript();
    await expect(StorageBox.open(BoxNames.caching)).rejects.toThrow(LocalStoreOpenError);

    // The rejected attempt used up the page's promise for this box, so the retry has to make one
    // real open, which fails on the version again.
    const open = vi.spyOn(indexedDB, 'open');
    await expect(StorageBox.open(BoxNames.caching)).rejects.toThrow(/Could not open caching_box/);
    expect(open).toHaveBeenCalledTimes(1);
    for (const box of await Promise.all(BOX_OPEN_ORDER.filter((name) => name !== BoxNames.caching).map((name) => StorageBox.open(name))))
      box.close();
  });
});
