import { siteMediaUrl } from '@/core/utils/mediaUrl';
import { isJsonMap, type JsonMap } from './jsonReaders';

/** One of the sizes WordPress made of an uploaded image (`media_details.sizes`), in image pixels. */
export interface ImageSize {
  width: number;
  height: number;
  url: string;
}

/** The key under which a model's serialized form keeps its image sizes. */
export const IMAGE_SIZES_KEY = 'image_sizes';

function isDimension(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0;
}

/** One size entry; none unless it has positive dimensions and an address the app may load. */
function readImageSize(entry: unknown): ImageSize | undefined {
  if (!isJsonMap(entry)) return undefined;
  const { width, height } = entry;
  if (!isDimension(width) || !isDimension(height)) return undefined;
  const url = siteMediaUrl(entry.source_url);
  return url === '' ? undefined : { width, height, url };
}

/**
 * The usable entries of a `media_details.sizes` map (named sizes, custom ones included) or of a
 * serialized list of sizes. Entries with bad dimensions, a missing, relative or non-web address
 * (or `false`) are left out; any other shape gives none.
 */
export function readImageSizes(value: unknown): ImageSize[] {
  const entries = Array.isArray(value) ? value : isJsonMap(value) ? Object.values(value) : [];
  const sizes: ImageSize[] = [];
  for (const entry of entries) {
    const size = readImageSize(entry);
    if (size && !sizes.some((known) => known.url === size.url)) sizes.push(size);
  }
  return sizes;
}

/**
 * The sizes of a post's featured image: from `_embedded["wp:featuredmedia"][0].media_details.sizes`
 * in a WordPress answer, else from a serialized model's own list. None for any other shape (an
 * embedded error object, a missing member) and for answers stored before sizes were kept.
 */
export function readFeaturedImageSizes(json: unknown): ImageSize[] {
  if (!isJsonMap(json)) return [];
  const embedded = json._embedded;
  if (isJsonMap(embedded)) {
    const media: unknown = embedded['wp:featuredmedia'];
    const first: unknown = Array.isArray(media) ? media[0] : undefined;
    const details = isJsonMap(first) ? first.media_details : undefined;
    const sizes = isJsonMap(details) ? readImageSizes(details.sizes) : [];
    if (sizes.length > 0) return sizes;
  }
  return readImageSizes(json[IMAGE_SIZES_KEY]);
}

/** The serialized form of sizes, read back by `readImageSizes`. */
export function imageSizesToJson(sizes: readonly ImageSize[]): JsonMap[] {
  return sizes.map((size) => ({ width: size.width, height: size.height, source_url: size.url }));
}

/**
 * A size known only by its address: WordPress names the files it makes `<name>-<width>x<height>.<ext>`
 * (the album endpoint's `thumb`). None when the name does not say.
 */
export function imageSizeFromFileName(url: string): ImageSize | undefined {
  const match = /-(\d+)x(\d+)\.[a-z0-9]+(?:[?#].*)?$/i.exec(url);
  if (!match) return undefined;
  const width = Number(match[1]);
  const height = Number(match[2]);
  return isDimension(width) && isDimension(height) ? { width, height, url } : undefined;
}

function devicePixels(cssPixels: number, pixelRatio: number): number {
  const css = Number.isFinite(cssPixels) && cssPixels > 0 ? cssPixels : 0;
  // Rounded first so 1.1 × 100 asks for 110 pixels, not 111.
  return Math.ceil(Math.round(css * pixelRatio * 1000) / 1000);
}

/**
 * The addresses to try for a tile of `tileWidth` × `tileHeight` CSS pixels shown with
 * object-fit: cover, best first: the smallest size whose width and height both cover the tile at
 * the device's pixel ratio (ties keep the site's order); when none does, `fallbackUrl` (the
 * featured, full-size picture), else the largest size. The other sizes follow, largest first, so
 * a view that cannot get its first choice (offline, a missing file) can show one kept earlier.
 */
export function imageChoices(
  sizes: readonly ImageSize[],
  tileWidth: number,
  tileHeight: number,
  pixelRatio: number,
  fallbackUrl: string,
): string[] {
  const ratio = Number.isFinite(pixelRatio) && pixelRatio > 0 ? pixelRatio : 1;
  const neededWidth = devicePixels(tileWidth, ratio);
  const neededHeight = devicePixels(tileHeight, ratio);
  const byArea = sizes
    .map((size, order) => ({ size, order }))
    .sort((a, b) => a.size.width * a.size.height - b.size.width * b.size.height || a.order - b.order)
    .map(({ size }) => size);
  const covering = byArea.find((size) => size.width >= neededWidth && size.height >= neededHeight);
  const fallback = fallbackUrl.trim();
  const first = covering?.url ?? (fallback !== '' ? fallback : byArea[byArea.length - 1]?.url);
  const ordered = [first, fallback, ...byArea.reverse().map((size) => size.url)];
  return ordered.filter((url, index): url is string => url !== undefined && url !== '' && ordered.indexOf(url) === index);
}

/** The first of `imageChoices`: the address a tile should load; `fallbackUrl` when there are no sizes. */
export function pickImageSize(
  sizes: readonly ImageSize[],
  tileWidth: number,
  tileHeight: number,
  pixelRatio: number,
  fallbackUrl: string,
): string {
  return imageChoices(sizes, tileWidth, tileHeight, pixelRatio, fallbackUrl)[0] ?? fallbackUrl;
}

/**
 * The sizes of an album's cover: WordPress's embedded sizes when the answer carries them (albums
 * fetched with `_embed`), else the album's record of the cover photo, whose `thumb` file name says
 * its size. None when the cover is not one of the album's photos.
 */
export function albumCoverSizes(album: unknown, coverUrl: string): ImageSize[] {
  const embedded = readFeaturedImageSizes(album);
  if (embedded.length > 0 || !isJsonMap(album) || !Array.isArray(album.images)) return embedded;
  const cover = siteMediaUrl(coverUrl);
  if (cover === '') return [];
  const record: unknown = album.images.find((image: unknown) => isJsonMap(image) && siteMediaUrl(image.url) === cover);
  const thumb = isJsonMap(record) ? imageSizeFromFileName(siteMediaUrl(record.thumb)) : undefined;
  return thumb ? [thumb] : [];
}
