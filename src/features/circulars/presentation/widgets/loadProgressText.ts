import type { PdfLoadProgress } from '../hooks/usePdfDocument';

function megabytes(bytes: number): string {
  return `${(bytes / 1_000_000).toFixed(1)} MB`;
}

/** "1.2 MB of 4.7 MB (25%)", or "1.2 MB received" when the site announced no length. */
export function loadProgressText({ loaded, total }: PdfLoadProgress): string {
  if (total > 0)
    return `${megabytes(Math.min(loaded, total))} of ${megabytes(total)} (${Math.floor((Math.min(loaded, total) / total) * 100)}%)`;
  return `${megabytes(loaded)} received`;
}
