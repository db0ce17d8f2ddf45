import { isJsonMap } from '@/core/models/jsonReaders';
import { AppException } from '@/core/network/appException';
import type { ScreenArgs } from '@/core/navigation/screenRoutes';
import { HtmlUtils } from '@/core/utils/htmlUtils';
import { siteMediaUrl } from '@/core/utils/mediaUrl';

export const INVALID_ALBUM_RESPONSE = 'Invalid album response format';

/** One photo of an album; addresses the app cannot load are "". */
export interface AlbumImage {
  url: string;
  thumb: string;
  caption: string;
  alt: string;
}

export interface AlbumDetail {
  /** The title as plain text; "" when the site sent none. */
  title: string;
  images: AlbumImage[];
}

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

function imageOf(entry: unknown): AlbumImage {
  const record = isJsonMap(entry) ? entry : {};
  return { url: siteMediaUrl(record.url), thumb: siteMediaUrl(record.thumb), caption: text(record.caption), alt: text(record.alt) };
}

/** An album post: its title and photo records; an answer that is not one object is a failure. */
export function parseAlbum(raw: unknown): AlbumDetail {
  if (!isJsonMap(raw)) throw new AppException(INVALID_ALBUM_RESPONSE);
  const title = isJsonMap(raw.title) && typeof raw.title.rendered === 'string' ? HtmlUtils.stripHtml(raw.title.rendered) : '';
  // A missing list, or something else in its place, is an album without photos.
  const images = Array.isArray(raw.images) ? raw.images.map(imageOf) : [];
  return { title, images };
}

/**
 * What the full-screen viewer opens with for a tapped tile: the photos that have an address,
 * their captions at the same positions, and the tapped one's position among them (a tile
 * without an address opens the first). Null when no photo has an address.
 */
export function viewerArgsFor(images: readonly AlbumImage[], tappedIndex: number): ScreenArgs['FullScreenViewer'] | null {
  const kept = images.filter((image) => image.url !== '');
  if (kept.length === 0) return null;
  const tapped = images[tappedIndex];
  const before = images.slice(0, Math.max(0, tappedIndex)).filter((image) => image.url !== '').length;
  const initialIndex = tapped && tapped.url !== '' ? Math.min(before, kept.length - 1) : 0;
  return {
    imageUrls: kept.map((image) => image.url),
    initialIndex,
    imageDetails: kept.map((image) => ({ title: image.caption, description: image.alt === image.caption ? '' : image.alt })),
  };
}
