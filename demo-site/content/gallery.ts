import { p } from './blocks';
import type { SeedPost } from './types';

/** A partner page whose own `v` parameter happens to be 11 characters: not a YouTube video. */
export const LOOKALIKE_VIDEO_ID = 236;
export const LOOKALIKE_VIDEO_LINK = 'https://example.org/page?v=12345678901';

/** Videos the gallery needs besides the seven link forms of the main list. */
export function extraVideoPosts(): SeedPost[] {
  return [
    {
      id: LOOKALIKE_VIDEO_ID,
      title: 'Union Anthem on the Partner Site',
      hoursAgo: 70 * 24,
      author: 2,
      blocks: [p(`Watch: ${LOOKALIKE_VIDEO_LINK}`)],
      video: LOOKALIKE_VIDEO_LINK,
    },
  ];
}
