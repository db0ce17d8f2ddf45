import {
  TransportFailure,
  httpTransport,
  type DownloadSink,
  type HttpMethod,
  type HttpTransport,
  type ProgressCallback,
  type TransportRequest,
  type TransportResponse,
} from '@/platform/http';
import { HttpError, type HttpErrorKind } from './httpError';
import type { HttpResponse } from './httpResponse';

export { HttpError, type HttpErrorKind } from './httpError';
export type { HttpResponse } from './httpResponse';
export type { DownloadSink, ProgressCallback } from '@/platform/http';

/** Both the union's sites and the update check use the same patience. */
export const DEFAULT_TIMEOUT_MS = 15_000;
/**
 * The largest answer held in memory. The biggest real answers (100 events with their
 * content) are a few hundred kilobytes; a broken or hostile site sending megabytes
 * would otherwise stall the UI thread while it is decoded.
 */
export const MAX_RESPONSE_BYTES = 4 * 1024 * 1024;

export type QueryValue = string | number | boolean;
/** Query parameters, sent in the order given; `undefined` values are left out. */
export type QueryParams = ReadonlyArray<readonly [string, QueryValue]> | Readonly<Record<string, QueryValue | undefined>>;

export interface HttpClientOptions {
  /** Prefix of every relative path; requests go to base + path, exactly. */
  baseUrl: string;
  headers?: Readonly<Record<string, string>>;
  connectTimeoutMs?: number;
  receiveTimeoutMs?: number;
  sendTimeoutMs?: number;
  maxResponseBytes?: number;
  /** Normally left out: the platform's transport is looked up at request time. */
  transport?: HttpTransport;
}

export interface RequestOptions {
  query?: QueryParams | undefined;
  /** Encoded as JSON. */
  body?: unknown;
  headers?: Readonly<Record<string, string>>;
}

export interface DownloadOptions {
  query?: QueryParams;
  onProgress?: ProgressCallback;
}

const ABSOLUTE_URL = /^[a-z][a-z\d+.-]*:\/\//i;
const JSON_CONTENT_TYPE = /^[\w.+-]+\/([\w.-]+\+)?json\s*(;|$)/i;

/**
 * A small HTTP client: one base address, default headers and time-outs per instance.
 * Statuses outside 200-299 fail; bodies marked as JSON are decoded, others stay text.
 * Failures are always `HttpError`s and are never caught here.
 */
export class HttpClient {
  readonly baseUrl: string;
  private readonly _headers: Readonly<Record<string, string>>;
  private readonly _connectTimeoutMs: number;
  private readonly _receiveTimeoutMs: number;
  private readonly _sendTimeoutMs: number;
  private readonly _maxResponseBytes: number;
  private readonly _transport: HttpTransport | undefined;

  constructor(options: HttpClientOptions) {
    this.baseUrl = options.baseUrl;
    this._headers = { ...(options.headers ?? {}) };
    this._connectTimeoutMs = options.connectTimeoutMs ?? DEFAULT_TIMEOUT_MS;
    this._receiveTimeoutMs = options.receiveTimeoutMs ?? DEFAULT_TIMEOUT_MS;
    this._sendTimeoutMs = options.sendTimeoutMs ?? DEFAULT_TIMEOUT_MS;
    this._maxResponseBytes = options.maxResponseBytes ?? MAX_RESPONSE_BYTES;
    this._transport = options.transport;
  }

  get<T = unknown>(path: string, options: Omit<RequestOptions, 'body'> = {}): Promise<HttpResponse<T>> {
    return this.request<T>('GET', path, options);
  }

  post<T = unknown>(path: string, body: unknown, options: Omit<RequestOptions, 'body'> = {}): Promise<HttpResponse<T>> {
    return this.request<T>('POST', path, { ...options, body });
  }

  async request<T = unknown>(method: HttpMethod, path: string, options: RequestOptions = {}): Promise<HttpResponse<T>> {
    const request = this._build(method, path, options);
    const raw = await this._exchange(request, (transport) => transport.send(request));
    return this._decode<T>(request, raw);
  }

  /** Streams the answer into `sink`; progress reports `(received, total)`, total <= 0 when unknown. */
  async download(path: string, sink: DownloadSink, options: DownloadOptions = {}): Promise<HttpResponse<null>> {
    const request = this._build('GET', path, { query: options.query });
    const raw = await this._exchange(request, (transport) => transport.download(request, sink, options.onProgress));
    if (!isSuccess(raw.status)) this._decode(request, raw);
    return { status: raw.status, data: null, headers: raw.headers };
  }

  /** The full address a path and query resolve to. */
  resolveUrl(path: string, query?: QueryParams): string {
    const url = ABSOLUTE_URL.test(path) ? path : this.baseUrl + path;
    const search = encodeQuery(query);
    if (!search) return url;
    return url + (url.includes('?') ? '&' : '?') + search;
  }

  private _build(method: HttpMethod, path: string, options: RequestOptions): TransportRequest {
    const request: TransportRequest = {
      method,
      url: this.resolveUrl(path, options.query),
      headers: { ...this._headers, ...(options.headers ?? {}) },
      connectTimeoutMs: this._connectTimeoutMs,
      receiveTimeoutMs: this._receiveTimeoutMs,
      sendTimeoutMs: this._sendTimeoutMs,
      maxBodyBytes: this._maxResponseBytes,
    };
    if (options.body !== undefined) request.body = JSON.stringify(options.body);
    return request;
  }

  private async _exchange(
    request: TransportRequest,
    run: (transport: HttpTransport) => Promise<TransportResponse>,
  ): Promise<TransportResponse> {
    try {
      return await run(this._transport ?? httpTransport());
    } catch (error) {
      throw toHttpError(error, request.url);
    }
  }

  private _decode<T>(request: TransportRequest, raw: TransportResponse): HttpResponse<T> {
    const headers = raw.headers;
    let data: unknown;
    if (raw.body.type === 'decoded') {
      data = raw.body.value;
    } else if (JSON_CONTENT_TYPE.test(headers['content-type'] ?? '')) {
      const text = raw.body.text;
      try {
        data = text.trim() === '' ? null : JSON.parse(text);
      } catch (parseError) {
        if (isSuccess(raw.status)) {
          throw new HttpError('unknown', 'The answer is marked as JSON but does not parse.', {
            requestUrl: request.url,
            cause: parseError,
          });
        }
        // An error page mislabelled as JSON: the status is the failure that matters.
        data = text;
      }
    } else {
      data = raw.body.text;
    }
    const response: HttpResponse<T> = { status: raw.status, data: data as T, headers };
    if (!isSuccess(raw.status)) {
      const reason = raw.statusText ? ` ${raw.statusText}` : '';
      throw new HttpError('bad response', `The server answered with status ${raw.status}${reason}.`, {
        requestUrl: request.url,
        response,
      });
    }
    return response;
  }
}

function isSuccess(status: number): boolean {
  return status >= 200 && status <= 299;
}

function encodeQuery(query: QueryParams | undefined): string {
  if (!query) return '';
  const pairs: ReadonlyArray<readonly [string, QueryValue | undefined]> = Array.isArray(query)
    ? (query as ReadonlyArray<readonly [string, QueryValue]>)
    : Object.entries(query as Record<string, QueryValue | undefined>);
  return pairs
    .filter((pair): pair is readonly [string, QueryValue] => pair[1] !== undefined)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join('&');
}

function toHttpError(error: unknown, requestUrl: string): HttpError {
  if (error instanceof HttpError) return error;
  if (error instanceof TransportFailure) {
    const kind: HttpErrorKind = error.kind === 'malformed body' ? 'unknown' : error.kind;
    return new HttpError(kind, error.message, { requestUrl, cause: error.cause });
  }
  return new HttpError('unknown', 'The request failed.', { requestUrl, cause: error });
}
