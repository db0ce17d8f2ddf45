import { isJsonMap, textForm } from '@/core/models/jsonReaders';

export interface ViewerCaption {
  /** Shown bold; may be empty when only the alternative text is given. */
  caption: string;
  /** Shown smaller below the caption; empty when absent or the same as the caption. */
  alt: string;
}

/** Text of a caption field: text and numbers as written; anything else (false, null, objects) is absent. */
function captionText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? textForm(value).trim() : '';
}

/**
 * The caption panel of the photo at `position`, from the image record at the same position;
 * null when there is no record or it says nothing. Captions are plain text, never markup.
 */
export function viewerCaptionAt(imageDetails: readonly unknown[] | undefined, position: number): ViewerCaption | null {
  const record = imageDetails?.[position];
  if (!isJsonMap(record)) return null;
  const caption = captionText(record.caption);
  const alt = captionText(record.alt);
  if (caption === '' && alt === '') return null;
  return { caption, alt: alt === caption ? '' : alt };
}
