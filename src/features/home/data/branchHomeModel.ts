/*
 * Turns the raw body of a branch's home data into one typed model for the dashboard.
 * parseBranchHome checks the body, picks out the hero and the section flags, then maps each list
 * with a small reader of its own. Missing values become empty strings, empty lists, null or a
 * default text, so one bad member does not cost the whole page. In the list entries, titles and
 * names go through plainField, picture and PDF addresses through mediaUrl.
 */
import { readFeaturedImageSizes, type ImageSize } from '@/core/models/imageSizes';
import { fieldId, fieldText, isJsonMap, type JsonMap, mediaUrl, objectList, plainField } from '@/core/models/jsonReaders';
import { AppException } from '@/core/network/appException';
import { extractYoutubeId, youtubeThumbnailUrl } from '@/core/utils/youtube';
import { INVALID_DATA_FORMAT } from '@/core/models/siteList';

export const DEFAULT_HERO_TITLE = 'Branch Hub';

export interface BranchMetric {
  val: string;
  lbl: string;
}

export interface BranchArticle {
  id: number;
  title: string;
  excerpt: string;
  date: string;
  image: string;
  /** The sizes the site lists beside `image`, for the thumbnail. */
  imageSizes: ImageSize[];
  pdfUrl: string;
}

export interface BranchDownload {
  id: number;
  title: string;
  pdfUrl: string;
  pdfSize: string;
  date: string;
}

export interface BranchEventTile {
  id: number;
  title: string;
  /** `start`, or the post date when the event has none. */
  startText: string;
  location: string;
}

export interface BranchAlbum {
  id: number;
  title: string;
  image: string;
  imageSizes: ImageSize[];
}

/**
 * videoUrl is the site's trimmed text and, unlike the picture, does not pass through mediaUrl, so
 * it may be empty or not a web address.
 */
export interface BranchVideo {
  title: string;
  videoUrl: string;
  /** The YouTube id the dashboard's rule finds (no shorts), or null. */
  youtubeId: string | null;
  thumbnail: string;
  /** The sizes of the video's own picture; none for YouTube's. */
  thumbnailSizes: ImageSize[];
}

export interface BranchPerson {
  name: string;
  designation: string;
}

export interface BranchContact {
  name: string;
  role: string;
  phone: string;
  email: string;
}

export interface BranchHomeModel {
  heroTitle: string;
  heroSubtitle: string;
  /** Null when the hero has no metrics list (no divider); else the qualifying chips. */
  metrics: BranchMetric[] | null;
  ticker: string;
  /**
   * The flags do not filter the lists: with office_orders false and two orders in the body,
   * officeOrders still holds both.
   */
  features: { officeOrders: boolean; downloads: boolean; gallery: boolean };
  news: BranchArticle[];
  officeOrders: BranchArticle[];
  downloads: BranchDownload[];
  events: BranchEventTile[];
  albums: BranchAlbum[];
  videos: BranchVideo[];
  officeBearers: BranchPerson[];
  contacts: BranchContact[];
}

/**
 * Lower case, because labels are lowered before the comparison.
 */
const METRIC_WORDS = ['member', 'year', 'service'];

/**
 * Null and an empty array differ: a missing or empty list gives null, while a list whose labels
 * all fail the word test gives []. "Years of Service" is kept because it contains "year";
 * "Branches" is dropped.
 */
function metricsOf(hero: JsonMap | null): BranchMetric[] | null {
  const list = hero?.metrics;
  if (!Array.isArray(list) || list.length === 0) return null;
  return list
    .filter(isJsonMap)
    .map((metric) => ({ val: fieldText(metric.val), lbl: fieldText(metric.lbl) }))
    .filter((metric) => METRIC_WORDS.some((word) => metric.lbl.toLowerCase().includes(word)));
}

/**
 * Shared by news and office orders, so a change here affects both sections.
 */
function article(item: JsonMap): BranchArticle {
  return {
    id: fieldId(item.id),
    title: plainField(item.title),
    excerpt: plainField(item.excerpt),
    date: fieldText(item.date),
    image: mediaUrl(item.featured_image),
    imageSizes: readFeaturedImageSizes(item),
    pdfUrl: mediaUrl(item.pdf_url),
  };
}

function video(item: JsonMap): BranchVideo {
  const videoUrl = fieldText(item.video_url).trim();
  // A shorts link gives a null id here, so such a video without a picture of its own ends up with
  // an empty thumbnail. The site's own picture wins over YouTube's, and sizes are read only in
  // that case, since they describe that picture.
  const youtubeId = extractYoutubeId(videoUrl, { includeShorts: false });
  const image = mediaUrl(item.featured_image);
  return {
    title: plainField(item.title),
    videoUrl,
    youtubeId,
    thumbnail: image !== '' ? image : youtubeId ? youtubeThumbnailUrl(youtubeId) : '',
    thumbnailSizes: image !== '' ? readFeaturedImageSizes(item) : [],
  };
}

/**
 * The branch home aggregate. Fails with "Invalid data format" when the body is not an object;
 * inside it, members of the wrong shape count as missing, and a section flag counts only when
 * it is exactly true.
 */
export function parseBranchHome(raw: unknown): BranchHomeModel {
  if (!isJsonMap(raw)) throw new AppException(INVALID_DATA_FORMAT);
  const hero = isJsonMap(raw.hero) ? raw.hero : null;
  // Trimmed, so a ticker of spaces only ends up as the same empty string as a missing one.
  const ticker = hero && isJsonMap(hero.ticker) ? fieldText(hero.ticker.text).trim() : '';
  const features = isJsonMap(raw.features) ? raw.features : {};
  const heroTitle = fieldText(hero?.title);
  // The default hero title replaces only a title that is not a string: a number gives "Branch
  // Hub", an empty string stays empty. The event start and the PDF size use || instead, so there
  // an empty text also falls back, to the post date and to "N/A".
  return {
    heroTitle: hero && typeof hero.title === 'string' ? heroTitle : DEFAULT_HERO_TITLE,
    heroSubtitle: fieldText(hero?.subtitle),
    metrics: metricsOf(hero),
    ticker,
    features: {
      officeOrders: features.office_orders === true,
      downloads: features.downloads === true,
      gallery: features.gallery === true,
    },
    news: objectList(raw, 'news').map(article),
    officeOrders: objectList(raw, 'office_orders').map(article),
    downloads: objectList(raw, 'downloads').map((item) => ({
      id: fieldId(item.id),
      title: plainField(item.title),
      pdfUrl: mediaUrl(item.pdf_url),
      pdfSize: fieldText(item.pdf_size) || 'N/A',
      date: fieldText(item.date),
    })),
    events: objectList(raw, 'events').map((item) => ({
      id: fieldId(item.id),
      title: plainField(item.title),
      startText: fieldText(item.start) || fieldText(item.date),
      location: fieldText(item.location),
    })),
    albums: objectList(raw, 'gallery').map((item) => ({
      id: fieldId(item.id),
      title: plainField(item.title),
      image: mediaUrl(item.featured_image),
      imageSizes: readFeaturedImageSizes(item),
    })),
    videos: objectList(raw, 'videos').map(video),
    officeBearers: objectList(raw, 'office_bearers').map((item) => ({
      name: plainField(item.name),
      designation: plainField(item.designation),
    })),
    contacts: objectList(raw, 'important_contacts').map((item) => ({
      name: plainField(item.name),
      role: isPresentText(item.role) ? plainField(item.role) : 'Office Contact',
      phone: fieldText(item.phone).trim(),
      email: fieldText(item.email).trim(),
    })),
  };
}

/**
 * Decides when a contact's role falls back to "Office Contact": false, null or an object does, but
 * an empty string counts as present and does not.
 */
function isPresentText(value: unknown): boolean {
  return typeof value === 'string' || typeof value === 'number';
}
