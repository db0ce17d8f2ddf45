import type { LoadingDialogs } from '@/core/components/loadingDialog';
import { CircularItemModel } from '@/core/models/circularItemModel';
import { isJsonMap } from '@/core/models/jsonReaders';
import { noteCircularVersions } from '@/core/providers/circularVersionsProvider';
import type { ScreenContext } from '@/core/navigation/screenContext';
import { buildScreen, type ScreenArgs, type ScreenName } from '@/core/navigation/screenRoutes';
import type { HttpResponse } from '@/core/network/httpResponse';
import { HtmlUtils } from '@/core/utils/htmlUtils';
import { videoLinkOf } from '@/core/utils/videoLink';
import { extractYoutubeId } from '@/core/utils/youtube';

export const CIRCULAR_PDF_NOT_AVAILABLE = 'Circular PDF is not available.';
export const VIDEO_LINK_NOT_AVAILABLE = 'Video link is not available';

/** What the loading flows need from the app. */
export interface FlowDeps {
  dialogs: LoadingDialogs;
  snackBar: (message: string) => void;
  launchUrl: (url: string) => Promise<void>;
  /** Runs what a flow ends in now, or once a prompt that must not be covered has gone. */
  whenUnblocked: (run: () => void) => void;
}

/** Opens a screen from the route table on the context's navigator, while the context is still shown. */
export function openScreen<N extends ScreenName>(context: ScreenContext, name: N, args: ScreenArgs[N]): void {
  if (!context.isMounted()) return;
  context.navigator.push(buildScreen(name, args));
}

/** An absolute http(s) address, or "" (relative and other-scheme values count as no address). */
export function webAddressOr(url: string): string {
  const text = url.trim();
  if (text === '') return '';
  try {
    const parsed = new URL(text);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.href : '';
  } catch {
    return '';
  }
}

/**
 * Shows the modal loading dialog while `request` runs and `onAnswer` reads its answer, then
 * closes that dialog (once, by its handle) before anything is opened or reported.
 */
async function withLoadingDialog(
  deps: FlowDeps,
  context: ScreenContext,
  failurePrefix: string,
  request: () => Promise<HttpResponse>,
  onAnswer: (body: unknown) => (() => void) | void,
): Promise<void> {
  const dialog = await deps.dialogs.open();
  let next: (() => void) | void;
  try {
    next = onAnswer((await request()).data);
  } catch (error) {
    dialog.close();
    if (context.isMounted()) deps.snackBar(failurePrefix + String(error));
    return;
  }
  dialog.close();
  if (!next) return;
  const then = next;
  deps.whenUnblocked(() => {
    if (context.isMounted()) then();
  });
}

/** A circular: fetched, then shown in the PDF viewer under its plain title. */
export function circularFlow(
  deps: FlowDeps,
  context: ScreenContext,
  id: number,
  failurePrefix: string,
  request: () => Promise<HttpResponse>,
  /** A main-site circular: its answer tells whether a stored copy was reissued since. */
  isMainSite = false,
): Promise<void> {
  return withLoadingDialog(deps, context, failurePrefix, request, (body) => {
    const circular = CircularItemModel.fromJson(body);
    if (isMainSite) noteCircularVersions([circular]);
    const pdfUrl = webAddressOr(circular.pdfUrl);
    if (pdfUrl === '') return () => deps.snackBar(CIRCULAR_PDF_NOT_AVAILABLE);
    const title = HtmlUtils.stripHtml(circular.title);
    return () => openScreen(context, 'PdfViewerScreen', { title, pdfUrl, id, date: circular.date });
  });
}

function renderedTitle(body: Record<string, unknown>): string {
  const title = body.title;
  const rendered = isJsonMap(title) ? title.rendered : undefined;
  return typeof rendered === 'string' ? HtmlUtils.stripHtml(rendered) : '';
}

/** An album, opened on the site it was fetched from: the main site, or a branch site (none named = the selected one). */
export function albumFlow(
  deps: FlowDeps,
  context: ScreenContext,
  id: number,
  request: () => Promise<HttpResponse>,
  branch: { branchUrl: string | null } | null = null,
): Promise<void> {
  return withLoadingDialog(deps, context, 'Failed to load album details: ', request, (body) => {
    if (!isJsonMap(body)) return undefined;
    const albumTitle = renderedTitle(body);
    const site = branch === null ? { isBranch: false } : { isBranch: true, ...(branch.branchUrl ? { branchUrl: branch.branchUrl } : {}) };
    return () => openScreen(context, 'AlbumDetailScreen', { albumId: id, albumTitle, ...site });
  });
}

/** A video: YouTube links play in the app, other web links open outside it. */
export function videoFlow(
  deps: FlowDeps,
  context: ScreenContext,
  request: () => Promise<HttpResponse>,
  failurePrefix = 'Failed to load video details: ',
): Promise<void> {
  return withLoadingDialog(deps, context, failurePrefix, request, (body) => {
    if (!isJsonMap(body)) return undefined;
    const videoTitle = renderedTitle(body);
    const link = videoLinkOf(body);
    if (link === '') return () => deps.snackBar(VIDEO_LINK_NOT_AVAILABLE);
    if (extractYoutubeId(link) !== null) return () => openScreen(context, 'YoutubePlayerScreen', { videoUrl: link, videoTitle });
    const web = webAddressOr(link);
    if (web === '') return () => deps.snackBar(VIDEO_LINK_NOT_AVAILABLE);
    return () => void deps.launchUrl(web).catch(() => undefined);
  });
}
