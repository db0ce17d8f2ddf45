/*
 * Acts on a tapped link in a post: routePostLink picks the destination, and the hook opens the PDF
 * or video screen, scrolls within the post or hands the address to the system. A null route ends
 * the tap with no effect.
 */
import { useCallback, type RefObject } from 'react';
import { useOpenScreen } from '@/core/navigation/screenRoutes';
import { AppUrlLauncher } from '@/core/utils/urlLauncher';
import { NON_CIRCULAR_PDF_ID, routePostLink } from './postLinkRoute';

/** Opens an address outside the app; a failure to launch is not the member's business. */
export function launchOutside(url: string): void {
  // Launching inside a then callback turns a synchronous throw into a rejection, so the catch
  // covers both kinds of failure.
  void Promise.resolve()
    .then(() => AppUrlLauncher.launchUrlString(url))
    .catch((error: unknown) => console.log(`Could not launch ${url}: ${String(error)}`));
}

function scrollToAnchor(root: HTMLElement | null, fragment: string): void {
  if (!root) return;
  // Fragments may be percent-encoded while ids are not: "caf%C3%A9" must find "café". Escaping
  // comes last, so quotes in the name cannot break the selector.
  const name = CSS.escape(decodeURIComponent(fragment));
  root.querySelector(`[id="${name}"], [name="${name}"]`)?.scrollIntoView({ behavior: 'smooth', block: 'start' });
}

/** The link-tap action of rendered post content (`_handleLinkTap`). */
export function usePostLinkTap(contentRoot: RefObject<HTMLElement | null>, baseUrl?: string): (url: string, text: string) => void {
  const openScreen = useOpenScreen();
  return useCallback(
    (url: string, text: string) => {
      const route = routePostLink(url, text, baseUrl);
      if (!route) return;
      switch (route.kind) {
        case 'pdf':
          openScreen('PdfViewerScreen', { title: route.title, pdfUrl: route.pdfUrl, id: NON_CIRCULAR_PDF_ID, date: '' });
          return;
        case 'youtube':
          openScreen('YoutubePlayerScreen', { videoUrl: route.videoUrl, videoTitle: route.videoTitle });
          return;
        case 'anchor':
          // The ref is read at tap time, so the element mounted at that moment is searched.
          scrollToAnchor(contentRoot.current, route.fragment);
          return;
        case 'external':
          launchOutside(route.url);
      }
    },
    [openScreen, contentRoot, baseUrl],
  );
}
