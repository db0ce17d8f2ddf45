/*
 * Builds two circulars and one photo album, split over two functions because they belong to
 * different post types. Each call creates new objects, and the exported ids let other code refer
 * to the entries.
 */
import { p } from './blocks';
import type { SeedImage, SeedPost } from './types';

/*
 * Older posts that give the union-wide search one word ("pension") that finds every kind of
 * content: with the news, event, video and achievements already seeded, these add a circular
 * with its PDF, one without, and a photo album.
 */

export const PENSION_CIRCULAR_ID = 260;
/**
 * Marked with `pdf: { none: true }`, which says that no document was attached; this differs from
 * `missingFile`, where the post names a file that is gone.
 */
export const PENSION_CIRCULAR_NO_PDF_ID = 262;
/**
 * Used by `searchGalleryPosts`, not by the circulars.
 */
export const PENSION_ALBUM_ID = 264;

/**
 * The `circular_category` ids 16 and 17 are plain literals, so they must match the terms of the
 * site that takes these posts.
 */
export function searchCircularPosts(): SeedPost[] {
  return [
    {
      id: PENSION_CIRCULAR_ID,
      title: 'RBE No. 9/2025 -- Pension Revision for Pre-2016 Pensioners',
      hoursAgo: 200 * 24,
      author: 3,
      terms: { circular_category: [16] },
      blocks: [p('The revised pension tables for employees who retired before 1 January 2016 are reproduced below.')],
      meta: { _ombix_download_count: 12 },
      pdf: {
        file: '2026/06/rbe-no-9-2025.pdf',
        spec: {
          reference: 'RBE No. 9/2025',
          subject: 'Pension Revision for Pre-2016 Pensioners',
          issued: '03.06.2025',
          issuedBy: 'board',
          pages: 2,
          scannedSeal: true,
        },
      },
    },
    {
      id: PENSION_CIRCULAR_NO_PDF_ID,
      title: 'Pension Adalat: Schedule of Hearings',
      hoursAgo: 210 * 24,
      author: 3,
      terms: { circular_category: [17] },
      blocks: [p('Hearings of the pension adalat will be held at the Divisional Office. The copy will be uploaded shortly.')],
      meta: { _ombix_download_count: 0 },
      pdf: { none: true },
    },
  ];
}

/**
 * The number goes into the path, so each photo gets its own file.
 */
const photo = (n: number): SeedImage => ({
  file: `2026/06/pension-rally-${n}`,
  title: `Pension rally -- photo ${n}`,
  caption: `Members at the pension rally, picture ${n}`,
  alt: `Members at the pension rally, picture ${n}`,
  scene: 'rally',
  shape: 'photo',
});

export function searchGalleryPosts(): SeedPost[] {
  // At least three photos are needed: the cover reads `images[2]`, and with a shorter list `.file`
  // would throw.
  const images = [1, 2, 3].map(photo);
  // The cover copies the third photo but takes the path `2026/06/pension-rally-3-cover`, which
  // keeps it apart from the album's own file.
  return [
    {
      id: PENSION_ALBUM_ID,
      title: 'Pension Rally Photographs',
      hoursAgo: 150 * 24,
      author: 2,
      blocks: [p('Photographs from the pension rally at Velmora Junction.')],
      image: { ...images[2]!, file: `${images[2]!.file}-cover` },
      album: images,
    },
  ];
}
