import type { DownloadSink, HttpTransport, ProgressCallback, TransportRequest, TransportResponse } from '../http';

export interface FakeAnswer {
  status?: number;
  /** Serialised as JSON (with a JSON content type) unless it is a string. */
  body?: unknown;
  headers?: Record<string, string>;
}

export type FakeHandler = (request: TransportRequest) => FakeAnswer | Promise<FakeAnswer> | TransportResponse;

/**
 * In-memory transport for tests: records every request and answers from a handler.
 * Throwing from the handler (e.g. a TransportFailure) fails the exchange as the
 * platform would.
 */
export class FakeHttpTransport implements HttpTransport {
  readonly requests: TransportRequest[] = [];
  handler: FakeHandler;

  constructor(handler: FakeHandler = () => ({ status: 200, body: {} })) {
    this.handler = handler;
  }

  async send(request: TransportRequest): Promise<TransportResponse> {
    this.requests.push(request);
    return toResponse(await this.handler(request));
  }

  async download(request: TransportRequest, sink: DownloadSink, onProgress?: ProgressCallback): Promise<TransportResponse> {
    const response = await this.send(request);
    if (response.status >= 200 && response.status <= 299 && response.body.type === 'text') {
      const bytes = new TextEncoder().encode(response.body.text);
      await sink.begin?.(bytes.byteLength);
      await sink.write(bytes);
      onProgress?.(bytes.byteLength, bytes.byteLength);
    }
    return response;
  }

  /** The last request's path and query relative to `base`. */
  lastPathFrom(base: string): string {
    const last = this.requests.at(-1);
    return last ? last.url.slice(base.length) : '';
  }
}

function toResponse(answer: FakeAnswer | TransportResponse): TransportResponse {
  if ('statusText' in answer && 'body' in answer && typeof answer.body === 'object' && answer.body !== null && 'type' in answer.body) {
    return answer as TransportResponse;
  }
  const fake = answer as FakeAnswer;
  const isText = typeof fake.body === 'string';
  const headers: Record<string, string> = {
    'content-type': isText ? 'text/html; charset=UTF-8' : 'application/json; charset=UTF-8',
  };
  for (const [name, value] of Object.entries(fake.headers ?? {})) headers[name.toLowerCase()] = value;
  return {
    status: fake.status ?? 200,
    statusText: '',
    headers,
    body: { type: 'text', text: isText ? (fake.body as string) : JSON.stringify(fake.body ?? null) },
  };
}
