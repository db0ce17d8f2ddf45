import { DateFormatter } from '@/core/utils/dateFormatter';
import { postDate, postTitle, type GalleryPost } from './galleryPost';

const DAY_MONTH_YEAR = /^(\d{1,2})[/-](\d{1,2})[/-](\d{4})$/;

/**
 * Whether a post matches a search: its title, its date as shown ("05 Mar 2024"), or a date
 * typed as day, month and year ("5/3/2024", "05-03-2024") naming its local calendar day.
 */
export function matchesGallerySearch(post: GalleryPost, query: string): boolean {
  const wanted = query.trim().toLowerCase();
  if (wanted === '') return false;
  if (postTitle(post).toLowerCase().includes(wanted)) return true;
  const date = postDate(post);
  if (date === '') return false;
  if (DateFormatter.format(date).toLowerCase().includes(wanted)) return true;
  const typed = DAY_MONTH_YEAR.exec(wanted);
  const moment = DateFormatter.parse(date);
  if (!typed || !moment) return false;
  return moment.getDate() === Number(typed[1]) && moment.getMonth() + 1 === Number(typed[2]) && moment.getFullYear() === Number(typed[3]);
}
