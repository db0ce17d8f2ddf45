import { isNative } from './device';
import { FetchHttpTransport } from './http/fetchHttpTransport';
import { NativeHttpTransport } from './http/nativeHttpTransport';

/**
 * The raw HTTP exchange under the app's HTTP client. Implementations move bytes and
 * enforce time-outs; decoding, status validation and error wording live in
 * `core/network/http.ts` so every platform fails the same way.
 */
export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE' | 'HEAD';

export interface TransportRequest {
  method: HttpMethod;
  /** Absolute address, query string included (already in the order the caller wants). */
  url: string;
  headers: Readonly<Record<string, string>>;
  /** Request body, already encoded. */
  body?: string;
  connectTimeoutMs: number;
  receiveTimeoutMs: number;
  sendTimeoutMs: number;
  /** Answers longer than this fail instead of being held in memory. */
  maxBodyBytes: number;
}

/** A body either as text (decoded as UTF-8, malformed bytes replaced) or already decoded by the native layer. */
export type TransportBody = { type: 'text'; text: string } | { type: 'decoded'; value: unknown };

export interface TransportResponse {
  status: number;
  statusText: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  body: TransportBody;
}

/** Where a streamed download goes. */
export interface DownloadSink {
  /**
   * A device file the native layer may write itself (no bytes cross the bridge).
   * `directory` is a Capacitor Filesystem directory name such as "DOCUMENTS".
   */
  readonly nativeFile?: { path: string; directory: string };
  /**
   * Called once a success status has come back and before the first write, with the length
   * the answer announces (<= 0 when it announces none). Throwing refuses the answer before
   * any byte of it is written. The native layer writing `nativeFile` itself does not call it.
   */
  begin?(announcedBytes: number): Promise<void> | void;
  write(chunk: Uint8Array): Promise<void> | void;
}

export type ProgressCallback = (received: number, total: number) => void;

export type TransportFailureKind =
  'connection timeout' | 'send timeout' | 'receive timeout' | 'connection error' | 'response too large' | 'malformed body' | 'cancel';

/** A failure below HTTP: no usable answer arrived. `cause` is the platform's own error. */
export class TransportFailure extends Error {
  readonly kind: TransportFailureKind;
  override readonly cause: unknown;

  constructor(kind: TransportFailureKind, message: string, cause?: unknown) {
    super(message);
    this.name = 'TransportFailure';
    this.kind = kind;
    this.cause = cause;
  }
}

export interface HttpTransport {
  send(request: TransportRequest): Promise<TransportResponse>;
  /**
   * Streams the answer into `sink`, reporting progress with `total` <= 0 when the size
   * is unknown. A status outside 200-299 writes nothing and comes back with its body.
   */
  download(request: TransportRequest, sink: DownloadSink, onProgress?: ProgressCallback): Promise<TransportResponse>;
}

/**
 * The operating system's socket error (host lookup failed, connection refused or dropped).
 * Its text form begins with "SocketException" wherever it comes from, which is what the
 * error view keys its no-connection message on.
 */
export class SocketException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SocketException';
  }

  override toString(): string {
    return `SocketException: ${this.message}`;
  }
}

let chosen: HttpTransport | undefined;

/** The transport for this run: the device's native HTTP on Android (no CORS), fetch in a browser. */
export function httpTransport(): HttpTransport {
  chosen ??= isNative() ? new NativeHttpTransport() : new FetchHttpTransport();
  return chosen;
}

/** Replaces the transport for every client created afterwards (tests, demo harnesses). */
export function setHttpTransportForTests(transport: HttpTransport | undefined): void {
  chosen = transport;
}
