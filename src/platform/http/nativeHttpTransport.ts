/*
 * Sends requests through Capacitor's native plugins and shapes answers and errors into the app's
 * transport types. send asks for text, while download takes one of two routes: with `nativeFile`
 * the Filesystem plugin writes the file itself, otherwise the whole answer arrives as base64, is
 * decoded and reaches the sink in a single write. Errors from the request and download calls go
 * through translateNativeError, which sorts them by words in their message.
 */
import { CapacitorHttp, type HttpResponse as CapacitorResponse } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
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

/**
 * Android transport: the device's own HTTP stack through Capacitor, so the union's site
 * needs no CORS set-up. The native layer hands over whole answers (JSON already decoded
 * when the site marks it as JSON), so the size cap is checked on arrival.
 */
export class NativeHttpTransport implements HttpTransport {
  async send(request: TransportRequest): Promise<TransportResponse> {
    const response = await this._request(request, 'text');
    const headers = readHeaders(response.headers);
    checkSize(headers, response.data, request.maxBodyBytes);
    return { status: response.status, statusText: '', headers, body: toBody(response.data) };
  }

  async download(request: TransportRequest, sink: DownloadSink, onProgress?: ProgressCallback): Promise<TransportResponse> {
    // This route calls neither `begin` nor `write` on the sink, since the bytes stay on the native
    // side.
    if (sink.nativeFile) return this._downloadToFile(request, sink.nativeFile, onProgress);
    const response = await this._request(request, 'blob');
    const headers = readHeaders(response.headers);
    if (response.status < 200 || response.status > 299) {
      return { status: response.status, statusText: '', headers, body: toBody(response.data) };
    }
    // 'blob' answers cross the bridge as base64.
    const bytes = typeof response.data === 'string' ? base64ToBytes(response.data) : new Uint8Array();
    // Announces the decoded length rather than the header's, so it matches the write that follows
    // exactly.
    await sink.begin?.(bytes.byteLength);
    await sink.write(bytes);
    onProgress?.(bytes.byteLength, bytes.byteLength);
    return { status: response.status, statusText: '', headers, body: { type: 'text', text: '' } };
  }

  private async _downloadToFile(
    request: TransportRequest,
    target: { path: string; directory: string },
    onProgress?: ProgressCallback,
  ): Promise<TransportResponse> {
    // Registered before the download starts so that early progress is not missed. Events carry the
    // address they belong to, and those of other downloads are filtered out by it. A content
    // length of 0 or less is passed on as -1, meaning unknown.
    const listener = onProgress
      ? await Filesystem.addListener('progress', (status) => {
          if (status.url === request.url) onProgress(status.bytes, status.contentLength > 0 ? status.contentLength : -1);
        })
      : undefined;
    try {
      await Filesystem.downloadFile({
        url: request.url,
        method: request.method,
        headers: { ...request.headers },
        path: target.path,
        directory: target.directory as Directory,
        connectTimeout: request.connectTimeoutMs,
        readTimeout: request.receiveTimeoutMs,
        progress: onProgress !== undefined,
        recursive: true,
      });
      // A download that resolves is reported with this fixed status, no headers and an empty body.
      return { status: 200, statusText: 'OK', headers: {}, body: { type: 'text', text: '' } };
    } catch (error) {
      throw translateNativeError(error);
    } finally {
      // Runs after success and failure alike, so listeners do not accumulate from one download to
      // the next.
      void listener?.remove();
    }
  }

  private async _request(request: TransportRequest, responseType: 'text' | 'blob'): Promise<CapacitorResponse> {
    try {
      return await CapacitorHttp.request({
        url: request.url,
        method: request.method,
        headers: { ...request.headers },
        data: request.body,
        connectTimeout: request.connectTimeoutMs,
        readTimeout: request.receiveTimeoutMs,
        responseType,
        // The query string is already encoded, in the caller's order.
        shouldEncodeUrlParams: false,
      });
    } catch (error) {
      throw translateNativeError(error);
    }
  }
}

/**
 * Strings stay text even when they hold JSON, and null or undefined becomes empty text. Other
 * values, 0 and false included, count as decoded.
 */
function toBody(data: unknown): TransportResponse['body'] {
  if (typeof data === 'string') return { type: 'text', text: data };
  if (data === undefined || data === null) return { type: 'text', text: '' };
  return { type: 'decoded', value: data };
}

function checkSize(headers: Record<string, string>, data: unknown, limit: number): void {
  const declared = Number(headers['content-length'] ?? NaN);
  // A numeric Content-Length wins; without one, a string counts by its UTF-16 length and a decoded
  // value counts as 0.
  const length = Number.isFinite(declared) ? declared : typeof data === 'string' ? data.length : 0;
  if (length > limit) {
    throw new TransportFailure(
      'response too large',
      `The answer is larger than the ${Math.round(limit / (1024 * 1024))} MB the app accepts.`,
    );
  }
}

/** Java's exception names come through in the plugin's message; sort them into the app's kinds. */
export function translateNativeError(error: unknown): TransportFailure {
  const text = error instanceof Error ? error.message : String(error);
  // The plugin decodes JSON answers itself and fails the call when they do not parse.
  if (/JSONException/.test(text)) return new TransportFailure('malformed body', 'The answer is not valid JSON.', error);
  // "connect timed out" becomes a connection timeout and "Read timed out" a receive timeout. This
  // has to come before the general connection error at the end, which takes everything left over.
  if (/SocketTimeoutException|timed out|timeout/i.test(text)) {
    return /connect/i.test(text)
      ? new TransportFailure('connection timeout', 'The connection took too long and was aborted.', error)
      : new TransportFailure('receive timeout', 'No data arrived in time; the answer was abandoned.', error);
  }
  return new TransportFailure('connection error', 'The connection failed.', new SocketException(text || 'Connection failed'));
}

function base64ToBytes(base64: string): Uint8Array {
  // Drops a data: prefix if there is one, since atob accepts only the base64 part. It returns one
  // character per byte, so 'AAEC' yields the bytes 0, 1, 2.
  const binary = atob(base64.replace(/^data:[^,]*,/, ''));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
