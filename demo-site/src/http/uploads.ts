import { SLOW_FAULT_DELAY_MS, THROTTLE_TICK_MS } from '../config';
import { CAPTIVE_PORTAL_PAGE } from '../pages/htmlPages';
import type { RequestContext } from './context';
import { sendBytes, sendHtml, staticHeaders } from './respond';

type Fault = 'drop' | 'html' | 'slow' | undefined;

function readFault(ctx: RequestContext): Fault {
  const value = ctx.url.searchParams.get('__fault');
  return value === 'drop' || value === 'html' || value === 'slow' ? value : undefined;
}

/** Timers of one response; all of them stop when the client goes away or the demo closes. */
function responseTimers(ctx: RequestContext): (ms: number, run: () => void) => void {
  const own = new Set<NodeJS.Timeout>();
  ctx.res.once('close', () => {
    for (const timer of own) {
      clearTimeout(timer);
      ctx.state.timers.delete(timer);
    }
  });
  return (ms, run) => {
    const timer = setTimeout(() => {
      own.delete(timer);
      ctx.state.timers.delete(timer);
      run();
    }, ms);
    own.add(timer);
    ctx.state.timers.add(timer);
  };
}

/**
 * Writes `body` at `bytesPerSecond`, in small slices, honouring back-pressure. With `stopAt`
 * the socket is destroyed once that many bytes went out, like a connection lost mid-download.
 */
function streamThrottled(
  ctx: RequestContext,
  later: ReturnType<typeof responseTimers>,
  body: Buffer,
  bytesPerSecond: number,
  stopAt?: number,
): void {
  const { res } = ctx;
  const limit = stopAt ?? body.length;
  const slice = Math.max(1024, Math.round((bytesPerSecond * THROTTLE_TICK_MS) / 1000));
  let offset = 0;
  const step = (): void => {
    if (res.destroyed) return;
    const end = Math.min(limit, offset + slice);
    if (end >= limit && stopAt !== undefined) {
      // Cut the line only once the bytes before the cut have really left.
      res.write(body.subarray(offset, end), () => res.socket?.destroy());
      return;
    }
    const flushed = res.write(body.subarray(offset, end));
    offset = end;
    if (offset >= limit) {
      res.end();
      return;
    }
    if (flushed) later(THROTTLE_TICK_MS, step);
    else res.once('drain', () => later(THROTTLE_TICK_MS, step));
  };
  step();
}

/** Serves a generated upload, with the fault a test asked for in `?__fault=`. */
export async function serveUpload(ctx: RequestContext): Promise<boolean> {
  const file = await ctx.site.model.uploads.file(ctx.url.pathname);
  if (!file) return false;
  const fault = readFault(ctx);
  if (fault === 'html') {
    sendHtml(ctx, 200, CAPTIVE_PORTAL_PAGE);
    return true;
  }
  const later = responseTimers(ctx);
  const send = (): void => {
    const headers = staticHeaders(file.mime, { 'Content-Length': file.body.length });
    const isPdf = file.mime === 'application/pdf';
    const rate = ctx.state.pdfBytesPerSecond;
    if (ctx.method === 'HEAD' || (fault !== 'drop' && (!isPdf || !Number.isFinite(rate) || rate <= 0))) {
      sendBytes(ctx, 200, file.body, headers);
      return;
    }
    ctx.res.writeHead(200, headers);
    const paced = isPdf && Number.isFinite(rate) && rate > 0 ? rate : Number.MAX_SAFE_INTEGER;
    streamThrottled(ctx, later, file.body, paced, fault === 'drop' ? Math.floor(file.body.length / 2) : undefined);
  };
  if (fault === 'slow') later(SLOW_FAULT_DELAY_MS, send);
  else send();
  return true;
}
