import type { EventItemModel } from '@/core/models/eventItemModel';
import { HtmlUtils } from '@/core/utils/htmlUtils';
import { siteMediaUrl } from '@/core/utils/mediaUrl';

/** The first picture in the event's content that the app can load, else its featured image, else "". */
export function eventPicture(event: Pick<EventItemModel, 'content' | 'featuredImageUrl'>): string {
  return siteMediaUrl(HtmlUtils.extractFirstImageUrl(event.content)) || siteMediaUrl(event.featuredImageUrl);
}
