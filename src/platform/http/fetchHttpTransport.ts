/*
 * Runs each HTTP exchange over the browser's fetch and reports failures of opening or reading as
 * TransportFailure. Both send and download create an Exchange, wait in open for the response head,
 * take the body through readAll or stream, and call finish in a finally block so no timer outlives
 * the call. The Exchange keeps one AbortController, one timer and the failure that timer recorded,
 * which takes precedence over whatever error the abort causes. readAll is built on stream, so the
 * idle time-out covers buffered answers and downloads alike.
 */
import {
  SocketException,
  TransportFailure,
  type DownloadSink,
  type HttpTransport,
  type ProgressCallback,
  type TransportRequest,
  type TransportResponse,
} from '../http';
import { readHeaders } from './readHeaders';

type FetchFn = (input: string, init: RequestInit) => Promise<Response>;

/**
 * Browser transport over fetch. fetch has a single time-out knob (abort), so the
 * connect time-out runs until the response head arrives and the receive time-out is an
 * idle timer re-armed by every body chunk, like a socket read time-out.
 */
export class FetchHttpTransport implements HttpTransport {
  private readonly _fetch: FetchFn;

  constructor(fetchImpl?: FetchFn) {
    // Looks up globalThis.fetch at each call, so a fetch replaced after construction is still
    // picked up.
    this._fetch = fetchImpl ?? ((input, init) => globalThis.fetch(input, init));
  }

  async send(request: TransportRequest): Promise<TransportResponse> {
    const exchange = new Exchange(request);
    try {
      const response = await exchange.open(this._fetch);
      // Every status comes back with its body; an error status does not reject here.
      const bytes = await exchange.readAll(response, request.maxBodyBytes);
      return {
        status: response.status,
        statusText: response.statusText,
        headers: readHeaders(response.headers),
        body: { type: 'text', text: decodeUtf8(bytes) },
      };
    } finally {
      exchange.finish();
    }
  }

  async download(request: TransportRequest, sink: DownloadSink, onProgress?: ProgressCallback): Promise<TransportResponse> {
    const exchange = new Exchange(request);
    try {
      const response = await exchange.open(this._fetch);
      const headers = readHeaders(response.headers);
      if (response.status < 200 || response.status > 299) {
        const bytes = await exchange.readAll(response, request.maxBodyBytes);
        return { status: response.status, statusText: response.statusText, headers, body: { type: 'text', text: decodeUtf8(bytes) } };
      }
      const declared = Number(headers['content-length'] ?? -1);
      // A length of '2048' gives 2048; a missing, zero or non-numeric one gives -1, the sink's
      // sign for unknown.
      const total = Number.isFinite(declared) && declared > 0 ? declared : -1;
      try {
        await sink.begin?.(total);
      } catch (error) {
        // A refusing sink leaves the body unread, so it is cancelled to stop the transfer. A
        // failing cancel is swallowed so that the sink's own error is the one thrown.
        void response.body?.cancel().catch(() => undefined);
        throw error;
      }
      // The next read waits for the write, so a slow sink holds the stream back, and progress
      // counts only chunks already written.
      await exchange.stream(response, async (chunk, received) => {
        await sink.write(chunk);
        onProgress?.(received, total);
      });
      return { status: response.status, statusText: response.statusText, headers, body: { type: 'text', text: '' } };
    } finally {
      exchange.finish();
    }
  }
}

/**
 * Can be shared because each decode call without the stream option starts afresh.
 */
const utf8 = new TextDecoder('utf-8', { fatal: false });

function decodeUtf8(bytes: Uint8Array): string {
  return utf8.decode(bytes);
}

/** One request's abort controller and timers. */
class Exchange {
  private readonly _controller = new AbortController();
  private _timer: ReturnType<typeof setTimeout> | undefined;
  private _failure: TransportFailure | undefined;

  constructor(private readonly _request: TransportRequest) {}

  async open(fetchFn: FetchFn): Promise<Response> {
    const { method, url, headers, body, connectTimeoutMs, sendTimeoutMs } = this._request;
    // Sending a small JSON body is part of getting the answer's head, so both budgets apply.
    const headBudget = connectTimeoutMs + (body === undefined ? 0 : sendTimeoutMs);
    // With 10000 ms to connect and 5000 ms to send, a GET gets 10 s and a request with a body 15
    // s; either overrun is a 'connection timeout'.
    this._arm(headBudget, 'connection timeout', `The connection took longer than ${seconds(headBudget)} and was aborted.`);
    try {
      const response = await fetchFn(url, {
        method,
        headers: body === undefined ? withoutContentType(headers) : headers,
        body: body ?? null,
        signal: this._controller.signal,
        redirect: 'follow',
      });
      this._disarm();
      return response;
    } catch (error) {
      throw this._failure ?? this._translate(error);
    }
  }

  async readAll(response: Response, limit: number): Promise<Uint8Array> {
    const declared = Number(response.headers.get('content-length') ?? NaN);
    // Refuses an oversized answer before reading it. A missing length becomes NaN and skips this
    // check, leaving the running count below to enforce the limit.
    if (Number.isFinite(declared) && declared > limit) {
      void response.body?.cancel().catch(() => undefined);
      throw tooLarge(limit);
    }
    const chunks: Uint8Array[] = [];
    let size = 0;
    await this.stream(response, (chunk, received) => {
      // Exactly `limit` bytes still pass. Throwing here makes stream cancel the reader.
      if (received > limit) throw tooLarge(limit);
      chunks.push(chunk);
      size = received;
    });
    const all = new Uint8Array(size);
    let offset = 0;
    for (const chunk of chunks) {
      all.set(chunk, offset);
      offset += chunk.byteLength;
    }
    return all;
  }

  /**
   * The timer runs only while waiting for data and is off during onChunk, so time spent writing a
   * chunk never counts as idle time.
   */
  async stream(response: Response, onChunk: (chunk: Uint8Array, received: number) => Promise<void> | void): Promise<void> {
    const { receiveTimeoutMs } = this._request;
    const idleMessage = `No data arrived for ${seconds(receiveTimeoutMs)}; the answer was abandoned.`;
    if (!response.body) {
      // Bodies without a stream (some test doubles, old engines) arrive in one piece.
      this._arm(receiveTimeoutMs, 'receive timeout', idleMessage);
      const buffer = new Uint8Array(await this._guard(response.arrayBuffer()));
      this._disarm();
      // An empty body makes no onChunk call, so a download of nothing writes nothing.
      if (buffer.byteLength > 0) await onChunk(buffer, buffer.byteLength);
      return;
    }
    const reader = response.body.getReader();
    let received = 0;
    try {
      for (;;) {
        this._arm(receiveTimeoutMs, 'receive timeout', idleMessage);
        const { done, value } = await this._guard(reader.read());
        this._disarm();
        if (done) return;
        received += value.byteLength;
        await onChunk(value, received);
      }
    } catch (error) {
      // Not awaited, so a stalled stream cannot delay the error on its way to the caller.
      void reader.cancel().catch(() => undefined);
      throw error;
    }
  }

  finish(): void {
    this._disarm();
  }

  /** Races a body read against the abort so a stalled stream cannot outlive its time-out. */
  private _guard<T>(pending: Promise<T>): Promise<T> {
    const signal = this._controller.signal;
    return new Promise<T>((resolve, reject) => {
      const onAbort = () => reject(this._failure ?? new TransportFailure('cancel', 'The request was cancelled.'));
      // An abort event that has already fired does not fire again, so a listener added now would
      // wait forever.
      if (signal.aborted) {
        onAbort();
        return;
      }
      signal.addEventListener('abort', onAbort, { once: true });
      pending.then(
        (value) => {
          // Removed after each read; otherwise a long download would pile up one listener per
          // chunk on the shared signal.
          signal.removeEventListener('abort', onAbort);
          resolve(value);
        },
        (error: unknown) => {
          signal.removeEventListener('abort', onAbort);
          reject(this._failure ?? (error instanceof TransportFailure ? error : this._translate(error)));
        },
      );
    });
  }

  private _arm(ms: number, kind: 'connection timeout' | 'receive timeout', message: string): void {
    this._disarm();
    this._timer = setTimeout(() => {
      // Must be stored before the abort, which runs onAbort synchronously and reads it there.
      this._failure = new TransportFailure(kind, message);
      this._controller.abort(this._failure);
    }, ms);
  }

  private _disarm(): void {
    if (this._timer !== undefined) clearTimeout(this._timer);
    this._timer = undefined;
  }

  private _translate(error: unknown): TransportFailure {
    if (error instanceof TransportFailure) return error;
    const text = error instanceof Error ? error.message : String(error);
    return new TransportFailure('connection error', 'The connection failed.', new SocketException(text || 'Connection failed'));
  }
}

/**
 * A Content-Type on a request without a body describes nothing, and in a browser it turns
 * every cross-origin GET into a preflighted one.
 */
function withoutContentType(headers: Readonly<Record<string, string>>): Record<string, string> {
  const out: Record<string, string> = {};
  // Header names are case-insensitive, so 'content-type' and 'Content-Type' are both dropped.
  for (const [name, value] of Object.entries(headers)) if (name.toLowerCase() !== 'content-type') out[name] = value;
  return out;
}

function tooLarge(limit: number): TransportFailure {
  return new TransportFailure(
    'response too large',
    `The answer is larger than the ${Math.round(limit / (1024 * 1024))} MB the app accepts.`,
  );
}

function seconds(ms: number): string {
  // 15000 becomes "15 s" and 2500 becomes "2.5 s".
  return `${(ms / 1000).toFixed(ms % 1000 === 0 ? 0 : 1)} s`;
}
