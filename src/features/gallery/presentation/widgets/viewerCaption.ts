import { isJsonMap } from '@/core/models/jsonReaders';

export interface ViewerCaption {
  /** Shown bold; may be empty when only the text under it is given. */
  caption: string;
  /** Shown smaller below the caption; empty when absent or the same as the caption. */
  detail: string;
}

/** Text as written (numbers too); anything else, such as false or null from the site, is absent. */
function captionText(value: unknown): string {
  if (typeof value === 'string') return value.trim();
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/**
 * The caption panel of the photo at `position`, from the details at the same position; null
 * when there are none or they say nothing. Captions are plain text, never markup.
 */
export function viewerCaptionAt(imageDetails: readonly unknown[] | undefined, position: number): ViewerCaption | null {
  const details = imageDetails?.[position];
  if (!isJsonMap(details)) return null;
  const caption = captionText(details.title);
  const detail = captionText(details.description);
  if (caption === '' && detail === '') return null;
  return { caption, detail: detail === caption ? '' : detail };
}
