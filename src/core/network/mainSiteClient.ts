/*
 * Builds the requests for two bases, the REST collections and the app's own endpoints, and returns
 * each HttpResponse promise without decoding the body. A paged list starts from postsQuery, which
 * lays down paging, order and fields. withSearch and the category filter then append to that same
 * array before it is sent. Detail calls put a whole-number id in the path instead. Callers
 * normally share one instance, built on first use, so the addresses in AppConfig are read at that
 * moment.
 */
import { AppConfig } from '@/config';
import { HttpClient, type HttpResponse, type QueryParams, type QueryValue } from './http';
import { LIST_PAGE_SIZE } from './wpPaging';

export const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' } as const;

/**
 * Tied to the paging rule in hasMorePages, which takes a page with fewer items than the page size
 * as the last. If this asked for 5 while a list compared with 10, the list would stop after its
 * first page.
 */
const DEFAULT_PAGE_SIZE = LIST_PAGE_SIZE;
/**
 * 100 is the largest per_page WordPress accepts by default; a higher number is answered with an
 * error, not with a longer list.
 */
const ALL_ITEMS = 100;
const GALLERY_PAGE_SIZE = 24;
const VIDEOS_PAGE_SIZE = 10;

/**
 * `_links` has to stay in the list: WordPress resolves `_embed` from a post's links, so without
 * them getPosts would get nothing embedded.
 */
const POST_FIELDS = 'id,title,excerpt,date,date_gmt,featured_image_url,categories,author,tags,category_name,author_name,_links';
/**
 * `modified_gmt` is what the reissue check compares. A circular without a readable time is skipped
 * by noteCircularVersions, so its stored copy would not be marked as revised.
 */
const CIRCULAR_FIELDS = 'id,title,excerpt,date,modified_gmt,featured_image_url,pdf_url,pdf_size';
const EVENT_FIELDS = 'id,title,excerpt,date,featured_image_url,event_start,event_location,content';
const GALLERY_FIELDS = 'id,title,date,featured_image_url,images';
const VIDEO_FIELDS = 'id,title,date,video_url,featured_image_url';
const ACHIEVEMENT_FIELDS = 'id,title,excerpt,date,featured_image_url,achievement_year,award_by';

/**
 * Choices for one page of a list. An omitted categoryId sends no category parameter at all,
 * whereas 0 is sent as given.
 */
export interface ListOptions {
  page?: number;
  perPage?: number;
  categoryId?: number | undefined;
  search?: string;
}

export interface ContactMessage {
  name: string;
  email: string;
  phone: string;
  subject: string;
  message: string;
}

type Pairs = Array<[string, QueryValue]>;

/** The newest-first listing every collection shares, with the fields that collection needs. */
function postsQuery(page: number, perPage: number, fields: string): Pairs {
  return [
    ['page', page],
    ['per_page', perPage],
    ['orderby', 'date'],
    ['order', 'desc'],
    ['_fields', fields],
  ];
}

/** Search is sent as typed (spaces kept) but only when there is something besides spaces. */
function withSearch(query: Pairs, search: string | undefined): Pairs {
  if (search !== undefined && search.trim() !== '') query.push(['search', search]);
  // This is the array that was passed in, not a copy, which is why callers can go on pushing to
  // the result.
  return query;
}

/**
 * Drops a fraction so that the path holds a whole number: 12.7 becomes "12".
 */
function id(value: number): string {
  return String(Math.trunc(value));
}

/**
 * The client of the union's main site: the standard REST collections and the union's own
 * namespace. Holds no cache or state besides its two connections; every failure reaches
 * the caller untranslated.
 */
export class MainSiteClient {
  private static _instance: MainSiteClient | undefined;

  static get instance(): MainSiteClient {
    MainSiteClient._instance ??= new MainSiteClient();
    return MainSiteClient._instance;
  }

  /** Forgets the shared instance so the next use builds a new one (tests only). */
  static resetForTests(): void {
    // Code that already holds the old instance keeps using it; only later reads of `instance` get
    // the new one.
    MainSiteClient._instance = undefined;
  }

  private readonly _rest: HttpClient;
  private readonly _app: HttpClient;

  constructor(restBase: string = AppConfig.restBase, appApiBase: string = AppConfig.appApiBase) {
    this._rest = new HttpClient({ baseUrl: restBase, headers: JSON_HEADERS });
    this._app = new HttpClient({ baseUrl: appApiBase, headers: JSON_HEADERS });
  }

  /**
   * For page 2 of category 5 the query is page=2, per_page=10, orderby=date, order=desc, the field
   * list, categories=5 and _embed=true. The `= {}` default lets it be called with no argument,
   * which gives page 1.
   */
  getPosts({ page = 1, perPage = DEFAULT_PAGE_SIZE, categoryId, search }: ListOptions = {}): Promise<HttpResponse> {
    const query = withSearch(postsQuery(page, perPage, POST_FIELDS), search);
    if (categoryId !== undefined) query.push(['categories', categoryId]);
    query.push(['_embed', true]);
    return this._rest.get('/posts', { query });
  }

  getPostDetails(postId: number): Promise<HttpResponse> {
    return this._rest.get(`/posts/${id(postId)}`, { query: [['_embed', true]] });
  }

  getCategories(): Promise<HttpResponse> {
    return this._rest.get('/categories', { query: perPageAll() });
  }

  getCirculars({ page = 1, perPage = DEFAULT_PAGE_SIZE, categoryId, search }: ListOptions = {}): Promise<HttpResponse> {
    const query = withSearch(postsQuery(page, perPage, CIRCULAR_FIELDS), search);
    // Circulars are filtered by their own taxonomy, so the id must come from getCircularCategories
    // and not from getCategories.
    if (categoryId !== undefined) query.push(['circular_category', categoryId]);
    return this._rest.get('/ombix_circular', { query });
  }

  getCircularDetails(circularId: number): Promise<HttpResponse> {
    return this._rest.get(`/ombix_circular/${id(circularId)}`);
  }

  getCircularCategories(): Promise<HttpResponse> {
    return this._rest.get('/circular_category', { query: perPageAll() });
  }

  getEvents(): Promise<HttpResponse> {
    // The order is by publication date, not by `event_start`, so a caller that wants the next
    // event has to sort the result itself.
    return this._rest.get('/ombix_event', { query: postsQuery(1, ALL_ITEMS, EVENT_FIELDS) });
  }

  getEventDetails(eventId: number): Promise<HttpResponse> {
    return this._rest.get(`/ombix_event/${id(eventId)}`);
  }

  getGalleryAlbums(): Promise<HttpResponse> {
    return this._rest.get('/ombix_gallery', { query: postsQuery(1, GALLERY_PAGE_SIZE, GALLERY_FIELDS) });
  }

  getGalleryAlbumDetails(albumId: number): Promise<HttpResponse> {
    return this._rest.get(`/ombix_gallery/${id(albumId)}`);
  }

  getVideos(): Promise<HttpResponse> {
    return this._rest.get('/ombix_video', { query: postsQuery(1, VIDEOS_PAGE_SIZE, VIDEO_FIELDS) });
  }

  getVideoDetails(videoId: number): Promise<HttpResponse> {
    return this._rest.get(`/ombix_video/${id(videoId)}`);
  }

  getTimeline(): Promise<HttpResponse> {
    return this._rest.get('/ombix_timeline', { query: perPageAll() });
  }

  getLeaders(): Promise<HttpResponse> {
    return this._rest.get('/ombix_leader', { query: perPageAll() });
  }

  getImportantLinks(): Promise<HttpResponse> {
    return this._rest.get('/ombix_link', { query: perPageAll() });
  }

  getAchievements(perPage: number): Promise<HttpResponse> {
    return this._rest.get('/ombix_achievement', { query: postsQuery(1, perPage, ACHIEVEMENT_FIELDS) });
  }

  getHomeData(): Promise<HttpResponse> {
    return this._app.get('/home');
  }

  getAboutData(): Promise<HttpResponse> {
    return this._app.get('/about');
  }

  getBranches(): Promise<HttpResponse> {
    return this._app.get('/branches');
  }

  searchData(query: string): Promise<HttpResponse> {
    return this._app.get('/search', { query: [['q', query]] });
  }

  contactUs({ name, email, phone, subject, message }: ContactMessage): Promise<HttpResponse> {
    // `website` is the form's honeypot: people never fill it, so the app always sends it empty.
    return this._app.post('/contact', { name, email, phone, subject, message, website: '' });
  }

  trackDownload(postId: number): Promise<HttpResponse> {
    return this._app.post('/track-download', { post_id: Math.trunc(postId) });
  }
}

/**
 * Returns a new array on each call, so one request's query cannot be changed through another's.
 */
function perPageAll(): QueryParams {
  return [['per_page', ALL_ITEMS]];
}
