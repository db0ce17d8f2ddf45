import { plainText } from '@/core/utils/plainText';
import { isJsonMap, type JsonMap } from '@/core/models/jsonReaders';
import { MetaUtils } from '@/core/utils/metaUtils';

export interface AchievementHighlight {
  title: string;
  desc: string;
  year: string;
}

// Tags, and character references of a bounded form only: a bare "&" in "DA & HRA hike; also"
// is text, not the start of a reference running to the next ";".
const TAGS_AND_REFERENCES = /<[^>]*>|&(#[0-9]+|#x[0-9A-Fa-f]+|[A-Za-z][A-Za-z0-9]{1,31});/g;

function rendered(value: unknown): string {
  if (isJsonMap(value) && typeof value.rendered === 'string') return value.rendered;
  return '';
}

/** The achievements answer as highlight cards; anything but a list gives none. */
export function parseAchievements(raw: unknown): AchievementHighlight[] {
  if (!Array.isArray(raw)) return [];
  return raw.filter(isJsonMap).map((item) => {
    const meta = isJsonMap(item.meta) ? item.meta : {};
    const year =
      typeof item.achievement_year === 'string'
        ? item.achievement_year
        : typeof meta._ombix_achievement_year === 'string'
          ? meta._ombix_achievement_year
          : '';
    return { title: plainText(rendered(item.title)), desc: plainText(rendered(item.excerpt).replace(TAGS_AND_REFERENCES, '')), year };
  });
}

export interface ImportantLink {
  title: string;
  url: string;
  phone: string;
  email: string;
  designation: string;
}

/** The important links answer; anything but a list gives none. A `meta` that is no object (`[]`) counts as empty. */
export function parseImportantLinks(raw: unknown): ImportantLink[] {
  if (!Array.isArray(raw)) return [];
  return raw.filter(isJsonMap).map((item: JsonMap) => {
    const meta = isJsonMap(item.meta) ? item.meta : {};
    return {
      title: plainText(rendered(item.title)),
      url: MetaUtils.getString(meta, '_ombix_link_url'),
      phone: MetaUtils.getString(meta, '_ombix_link_phone'),
      email: MetaUtils.getString(meta, '_ombix_link_email'),
      designation: MetaUtils.getString(meta, '_ombix_link_designation'),
    };
  });
}

/** The "My Branch" subtitle: the branch's name, else whether the registry has any branch at all. */
export function myBranchSubtitle(name: string, registry: 'loading' | 'failed' | 'empty' | 'loaded'): string {
  if (name !== '') return name;
  return registry === 'empty' ? 'No Branch Available' : 'Select Branch';
}

/** Whether "My Branch" opens a dashboard: a branch other than the headquarters with an address is chosen. */
export function opensBranchDashboard(code: string, url: string): boolean {
  return code !== '' && code !== 'hq' && url.trim() !== '';
}
