import { firstNonEmptySiteText, type JsonMap, metaOf, siteImageUrl } from '@/core/models/jsonReaders';
import { renderedText } from '@/core/models/siteList';
import { HtmlUtils } from '@/core/utils/htmlUtils';

export const DEFAULT_DESIGNATION = 'Union Representative';

export interface LeaderCardData {
  name: string;
  /** "" shows the person icon. */
  photoUrl: string;
  designation: string;
}

function photoOf(post: JsonMap): string {
  // The site's own choice of photo, even an empty one, wins over the fallbacks.
  if (typeof post.photo_url === 'string') return siteImageUrl(post.photo_url);
  const metaPhoto = firstNonEmptySiteText([metaOf(post)._ombix_leader_photo]);
  return siteImageUrl(metaPhoto !== '' ? metaPhoto : post.featured_image_url);
}

/**
 * A leader post as its card shows it. Real posts send `leader_designation: ""` when the field is
 * unset, so an empty one falls through to the meta key and then to the default.
 */
export function leaderCardOf(post: JsonMap): LeaderCardData {
  return {
    name: HtmlUtils.stripHtml(renderedText(post, 'title')),
    photoUrl: photoOf(post),
    designation: firstNonEmptySiteText([post.leader_designation, metaOf(post)._ombix_leader_designation]) || DEFAULT_DESIGNATION,
  };
}
