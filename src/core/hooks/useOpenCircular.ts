import { useCallback } from 'react';
import type { CircularItemModel } from '@/core/models/circularItemModel';
import { useOpenScreen, useReplaceScreen } from '@/core/navigation/screenRoutes';
import { useSnackBar } from './useSnackBar';

export interface OpenCircularOptions {
  /** What the snack bar says for a circular without a document (each list words it its own way). */
  missingLinkMessage: string;
  /** The viewer takes the calling screen's place (a search page) instead of opening over it. */
  replace?: boolean;
}

/** Opens a circular's document in the viewer, titled with its plain title; one without a link says so instead. */
export function useOpenCircular({ missingLinkMessage, replace = false }: OpenCircularOptions): (circular: CircularItemModel) => void {
  const openScreen = useOpenScreen();
  const replaceScreen = useReplaceScreen();
  const showSnackBar = useSnackBar();
  return useCallback(
    (circular: CircularItemModel) => {
      if (circular.pdfUrl.trim() === '') {
        showSnackBar(missingLinkMessage);
        return;
      }
      const open = replace ? replaceScreen : openScreen;
      open('PdfViewerScreen', { title: circular.plainTitle, pdfUrl: circular.pdfUrl, id: circular.id, date: circular.date });
    },
    [missingLinkMessage, replace, openScreen, replaceScreen, showSnackBar],
  );
}
