import {
  arrowForward,
  barChartOutline,
  briefcaseOutline,
  calendarOutline,
  documentTextOutline,
  helpCircleOutline,
  linkOutline,
  mailOutline,
  personOutline,
  schoolOutline,
  shieldOutline,
  callOutline,
  trainOutline,
} from 'ionicons/icons';
import { type JsonMap, metaOf } from '@/core/models/jsonReaders';
import { renderedText } from '@/core/models/siteList';
import { isSingleEmailAddress } from '@/core/utils/emailAddress';
import { HtmlUtils } from '@/core/utils/htmlUtils';
import { MetaUtils } from '@/core/utils/metaUtils';

export const DEFAULT_CATEGORY = 'General Resources';
export const DEFAULT_ICON_KEY = 'fa-link';

export interface ImportantLink {
  title: string;
  category: string;
  link: string;
  iconKey: string;
  phone: string;
  email: string;
  designation: string;
}

/**
 * The category of a link post. Registered meta is always sent, "" when unset, so a blank one
 * means none; a site that registered the key as a list sends its first element.
 */
export function linkCategoryOf(meta: JsonMap): string {
  const value = meta._ombix_link_category;
  const text = typeof value === 'string' ? value : Array.isArray(value) && typeof value[0] === 'string' ? value[0] : '';
  return text.trim() === '' ? DEFAULT_CATEGORY : text.trim();
}

export function importantLinkOf(post: JsonMap): ImportantLink {
  const meta = metaOf(post);
  const read = (key: string) => MetaUtils.getString(meta, key).trim();
  return {
    title: HtmlUtils.stripHtml(renderedText(post, 'title')),
    category: linkCategoryOf(meta),
    link: read('_ombix_link_url'),
    iconKey: MetaUtils.getString(meta, '_ombix_link_icon', { defaultValue: DEFAULT_ICON_KEY }),
    phone: read('_ombix_link_phone'),
    email: read('_ombix_link_email'),
    designation: read('_ombix_link_designation'),
  };
}

/** Sections in the order their categories were first met; links keep the site's order. */
export function groupLinks(links: readonly ImportantLink[]): Map<string, ImportantLink[]> {
  const groups = new Map<string, ImportantLink[]>();
  for (const link of links) {
    const group = groups.get(link.category);
    if (group) group.push(link);
    else groups.set(link.category, [link]);
  }
  return groups;
}

const ICON_RULES: ReadonlyArray<readonly [string, string]> = [
  ['train', trainOutline],
  ['user', personOutline],
  ['file', documentTextOutline],
  ['document', documentTextOutline],
  ['link', linkOutline],
  ['envelope', mailOutline],
  ['mail', mailOutline],
  ['phone', callOutline],
  ['briefcase', briefcaseOutline],
  ['shield', shieldOutline],
  ['chart', barChartOutline],
  ['poll', barChartOutline],
  ['graduation-cap', schoolOutline],
  ['school', schoolOutline],
  ['calendar', calendarOutline],
  ['question', helpCircleOutline],
];

/** The first rule whose text the icon key contains decides; none gives the forward arrow. */
export function resolveLinkIcon(iconKey: string): string {
  return ICON_RULES.find(([text]) => iconKey.includes(text))?.[1] ?? arrowForward;
}

/** `tel:` with the plus sign and digits only, or null when there are no digits. */
export function dialUriOf(phone: string): string | null {
  const number = phone.replace(/[^\d+]/g, '');
  return /\d/.test(number) ? `tel:${number}` : null;
}

/** `mailto:` for one plain address; anything else (two addresses, "?subject=") gets no button. */
export function mailUriOf(email: string): string | null {
  return isSingleEmailAddress(email) ? `mailto:${email}` : null;
}
