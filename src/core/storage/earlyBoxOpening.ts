/** Where the page's script leaves its work, one promise per box. */
const EARLY_OPENING = '__earlyStoreBoxes';

/** A box opened and read by the page's script: its connection and every entry in it. */
export interface EarlyBoxContents {
  db: IDBDatabase;
  keys: IDBValidKey[];
  values: unknown[];
}

/**
 * The script index.html runs while it is still being parsed, before any of the app's code has
 * arrived: it opens every box and reads it whole. On a cold start the first open takes a few
 * hundred milliseconds, which this way pass while the app's code is fetched and compiled, and
 * the read is done by the time the store asks for it. Given the store's layout (boxSchema; the
 * build passes it, as this module must import nothing), it opens with the same version and
 * creates the same object store as the store's own opening would. A failure is kept on its
 * box's promise for the store to report.
 */
export function earlyBoxOpeningScript(boxes: readonly string[], version: number, objectStore: string): string {
  const store = JSON.stringify(objectStore);
  return (
    `(function(){try{var opening={};${JSON.stringify(boxes)}.forEach(function(name){` +
    `var box=new Promise(function(resolve,reject){var request=indexedDB.open(name,${version});` +
    `request.onupgradeneeded=function(){var db=request.result;` +
    `if(!db.objectStoreNames.contains(${store}))db.createObjectStore(${store});};` +
    `request.onerror=function(){reject(request.error);};` +
    `request.onsuccess=function(){var db=request.result;db.onversionchange=function(){db.close();};` +
    `try{var tx=db.transaction(${store},'readonly'),entries=tx.objectStore(${store}),` +
    `keys=entries.getAllKeys(),values=entries.getAll();` +
    `tx.oncomplete=function(){resolve({db:db,keys:keys.result,values:values.result});};` +
    `tx.onabort=function(){db.close();reject(tx.error);};}catch(e){db.close();reject(e);}};});` +
    // Unheard until the store takes it; a failure here is not the page's error.
    `box.catch(function(){});opening[name]=box;});window.${EARLY_OPENING}=opening;}catch(e){}})();`
  );
}

/**
 * The page's opening of a box, handed over once: opening the box again (a retry after a
 * failure) starts afresh.
 */
export function takeEarlyBoxOpening(name: string): Promise<EarlyBoxContents> | undefined {
  const opening = (globalThis as Record<string, unknown>)[EARLY_OPENING] as Partial<Record<string, Promise<EarlyBoxContents>>> | undefined;
  const box = opening?.[name];
  if (opening) delete opening[name];
  return box;
}
