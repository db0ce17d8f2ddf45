/*
 * Turns a tapped search result into the action for its type. News, events and galleries open a
 * screen straight from the result's own id, while circulars and videos first need their details
 * fetched behind a loading dialog. Both fetches go through one mutation, which hands the answer to
 * a callback that opens something or shows a snack bar. Other types open the site's page for the
 * id outside the app.
 */
import { useMutation } from '@tanstack/react-query';
import { useCallback } from 'react';
import { AppConfig } from '@/config';
import { ionicLoadingDialogs } from '@/core/components/loadingDialog';
import { CircularItemModel } from '@/core/models/circularItemModel';
import { useSnackBar } from '@/core/hooks/useSnackBar';
import { useOpenScreen } from '@/core/navigation/screenRoutes';
import type { HttpResponse } from '@/core/network/httpResponse';
import { MainSiteClient } from '@/core/network/mainSiteClient';
import { noteCircularVersions } from '@/core/providers/circularVersionsProvider';
import { AppUrlLauncher } from '@/core/utils/urlLauncher';
import { videoLinkOf } from '@/core/utils/videoLink';
import type { SearchResult } from '../../data/searchResult';

export const CIRCULAR_PDF_NOT_AVAILABLE = 'Circular PDF is not available.';
export const VIDEO_LINK_NOT_AVAILABLE = 'Video link is not available.';

/**
 * Gives the normalised address for http and https, and '' for the rest, which callers take as "no
 * link". A relative path such as `/files/a.pdf` makes `new URL` throw, and `ftp:` parses but is
 * turned down by its protocol.
 */
function webAddress(url: string): string {
  try {
    const parsed = new URL(url.trim());
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.href : '';
  } catch {
    return '';
  }
}

/**
 * Callers do not wait for the launch; a failure is logged and not shown to the member.
 */
function launch(url: string): void {
  AppUrlLauncher.launchUrlString(url).catch((error: unknown) => console.log(`Could not open ${url}: ${String(error)}`));
}

/** Opens a tapped search result in the screen that fits its type. */
export function useSearchResultTap(): (result: SearchResult) => void {
  const openScreen = useOpenScreen();
  const showSnackBar = useSnackBar();
  // The loading dialog stays until the answer has come, then goes (this one, once) before anything opens.
  const { mutate: fetchWithDialog } = useMutation({
    // The request itself is the mutation's variable, so one mutation serves circulars and videos
    // alike.
    mutationFn: async (request: () => Promise<HttpResponse>) => {
      const dialog = await ionicLoadingDialogs.open();
      try {
        // Without this `await` the `finally` would close the dialog as soon as the request was
        // started.
        return (await request()).data;
      } finally {
        // Runs after a failed request too, and also when the page has gone, because it belongs to
        // the mutation and not to the callbacks given to `mutate`.
        dialog.close();
      }
    },
  });
  const withDialog = useCallback(
    (request: () => Promise<HttpResponse>, failurePrefix: string, onAnswer: (body: unknown) => void) => {
      // Given to `mutate`, so nothing opens or is said once the search page has gone.
      fetchWithDialog(request, {
        onSuccess: (body) => {
          // The request has already succeeded here, so `onError` will not see a throw from
          // `onAnswer`. Catching it gives an unreadable answer the same prefixed message as a
          // failed request.
          try {
            onAnswer(body);
          } catch (error) {
            showSnackBar(failurePrefix + String(error));
          }
        },
        onError: (error) => showSnackBar(failurePrefix + String(error)),
      });
    },
    [fetchWithDialog, showSnackBar],
  );

  return useCallback(
    (result: SearchResult) => {
      const { id, type } = result;
      // An id the site did not send (0) names no post.
      if (id === 0) return;
      switch (type) {
        case 'news':
          openScreen('NewsDetailScreen', { postId: id, isBranch: false, customPostType: 'posts' });
          return;
        case 'event':
          openScreen('EventDetailScreen', { eventId: id, isBranch: false });
          return;
        case 'gallery':
          openScreen('AlbumDetailScreen', { albumId: id, albumTitle: result.title, isBranch: false });
          return;
        case 'circular':
          withDialog(
            () => MainSiteClient.instance.getCircularDetails(id),
            'Failed to load circular: ',
            (body) => {
              const circular = CircularItemModel.fromJson(body);
              // The full answer tells whether a stored copy was reissued since.
              noteCircularVersions([circular]);
              // Comes after the versions are noted, so a circular without a usable PDF address
              // still has its version taken into account.
              const pdfUrl = webAddress(circular.pdfUrl);
              if (pdfUrl === '') showSnackBar(CIRCULAR_PDF_NOT_AVAILABLE);
              else openScreen('PdfViewerScreen', { title: result.title, pdfUrl, id, date: circular.date });
            },
          );
          return;
        case 'video':
          withDialog(
            () => MainSiteClient.instance.getVideoDetails(id),
            'Failed to load video: ',
            (body) => {
              const link = webAddress(videoLinkOf(body));
              if (link === '') showSnackBar(VIDEO_LINK_NOT_AVAILABLE);
              else launch(link);
            },
          );
          return;
        // Takes "achievement", an empty type and any type without a case above; id 90 opens
        // `/?p=90` on the site.
        default:
          launch(`${AppConfig.siteOrigin}/?p=${id}`);
      }
    },
    [openScreen, showSnackBar, withDialog],
  );
}
