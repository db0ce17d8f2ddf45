import { isJsonMap } from './jsonReaders';

/** One of the sizes WordPress made of an uploaded image (`media_details.sizes`). */
export interface ImageSize {
  width: number;
  height: number;
  url: string;
}

/**
 * The sizes of a post's embedded featured image, from
 * `_embedded["wp:featuredmedia"][0].media_details.sizes`; none for any other shape (an
 * embedded error object, a missing member, an entry without a web address).
 */
export function readFeaturedImageSizes(json: unknown): ImageSize[] {
  if (!isJsonMap(json) || !isJsonMap(json._embedded)) return [];
  const media: unknown = json._embedded['wp:featuredmedia'];
  if (!Array.isArray(media) || !isJsonMap(media[0])) return [];
  const details = media[0].media_details;
  if (!isJsonMap(details) || !isJsonMap(details.sizes)) return [];
  const sizes: ImageSize[] = [];
  for (const entry of Object.values(details.sizes)) {
    if (!isJsonMap(entry)) continue;
    const { width, height, source_url: url } = entry;
    if (typeof width !== 'number' || typeof height !== 'number' || width <= 0 || height <= 0) continue;
    if (typeof url !== 'string' || !/^https?:\/\//i.test(url)) continue;
    sizes.push({ width, height, url });
  }
  return sizes;
}

/**
 * The address of the smallest size that covers a `tileWidth` × `tileHeight` (CSS pixels) tile
 * at the device's pixel ratio without being stretched; the largest size when none does, and
 * `fallbackUrl` when there are no sizes.
 */
export function pickImageSize(
  sizes: readonly ImageSize[],
  tileWidth: number,
  tileHeight: number,
  pixelRatio: number,
  fallbackUrl: string,
): string {
  if (sizes.length === 0) return fallbackUrl;
  const ratio = Number.isFinite(pixelRatio) && pixelRatio > 0 ? pixelRatio : 1;
  const neededWidth = Math.ceil(tileWidth * ratio);
  const neededHeight = Math.ceil(tileHeight * ratio);
  const byArea = [...sizes].sort((a, b) => a.width * a.height - b.width * b.height);
  const covering = byArea.find((size) => size.width >= neededWidth && size.height >= neededHeight);
  return (covering ?? byArea[byArea.length - 1]!).url;
}

/** The screen's pixel ratio; 1 where there is no screen to ask. */
export function devicePixelRatio(): number {
  return typeof window !== 'undefined' && window.devicePixelRatio > 0 ? window.devicePixelRatio : 1;
}
