import type { HttpResponse } from './httpResponse';

/** The kinds of failure, worded as they appear in the text form. */
export type HttpErrorKind =
  | 'connection timeout'
  | 'send timeout'
  | 'receive timeout'
  | 'bad response'
  | 'connection error'
  | 'response too large'
  | 'cancel'
  | 'unknown';

/**
 * Every failure of an HTTP call. Its text form, `String(error)`, is
 * "HttpError [kind]: message", plus a line "Error: ..." with the underlying error when
 * there is one; the error view recognises "SocketException" and "timeout" in it.
 */
export class HttpError extends Error {
  readonly kind: HttpErrorKind;
  /** Status of the answer, for a bad response. */
  readonly status: number | undefined;
  /** The answer, for a bad response: its body decoded as far as possible. */
  readonly response: HttpResponse | undefined;
  readonly requestUrl: string;
  override readonly cause: unknown;

  constructor(kind: HttpErrorKind, message: string, options: { requestUrl: string; response?: HttpResponse; cause?: unknown }) {
    super(message);
    this.name = 'HttpError';
    this.kind = kind;
    this.requestUrl = options.requestUrl;
    this.response = options.response;
    this.status = options.response?.status;
    this.cause = options.cause;
  }

  /** The body of the failed answer, when there was one. */
  get data(): unknown {
    return this.response?.data;
  }

  override toString(): string {
    const head = `HttpError [${this.kind}]: ${this.message}`;
    return this.cause === undefined ? head : `${head}\nError: ${String(this.cause)}`;
  }
}
