import { firstSiteText, isJsonMap, type JsonMap, siteImageUrl, siteText } from '@/core/models/jsonReaders';
import { AppException } from '@/core/network/appException';
import { HtmlUtils } from '@/core/utils/htmlUtils';
import { DEFAULT_HISTORY_HEADING, DEFAULT_HISTORY_TEXT, DEFAULT_MISSION, DEFAULT_VALUES, DEFAULT_VISION } from './aboutDefaults';

/** The about endpoint's answer: an object, or null when the site sent nothing. */
export type AboutData = JsonMap | null;

/**
 * Decodes the about endpoint's body. An empty body (and PHP's empty array) is "nothing";
 * any other body that is not an object (a maintenance page, a list) is a failure.
 */
export function parseAboutData(raw: unknown): AboutData {
  if (raw === null || raw === undefined || raw === '') return null;
  if (Array.isArray(raw) && raw.length === 0) return null;
  if (!isJsonMap(raw)) throw new AppException('Invalid data format');
  return raw;
}

export interface ProfileBadge {
  title: string;
  description: string;
  imageUrl: string;
}

export interface ProfileFigure {
  /** The value followed by its suffix, e.g. "120000+". */
  value: string;
  label: string;
}

export interface AboutProfile {
  subtitle: string;
  badges: ProfileBadge[];
  historyTitle: string;
  historyText: string;
  mission: string;
  vision: string;
  values: string;
  /** Null when the site sends no counters (then the social block is left out too). */
  figures: ProfileFigure[] | null;
}

function text(about: JsonMap, key: string): string {
  return siteText(about[key]) ?? '';
}

function orDefault(value: string, fallback: string): string {
  return value.trim() === '' ? fallback : value;
}

function badgesOf(about: JsonMap, homeBadges: readonly ProfileBadge[]): ProfileBadge[] {
  const list = about.about_badges;
  if (!Array.isArray(list) || list.length === 0) return [...homeBadges];
  return list.filter(isJsonMap).map((badge) => ({
    title: firstSiteText([badge.title]),
    description: firstSiteText([badge.desc, badge.description]),
    imageUrl: siteImageUrl(firstSiteText([badge.image_url, badge.image])),
  }));
}

function historyTextOf(about: JsonMap): string {
  const content = text(about, 'content');
  if (content.trim() !== '') return HtmlUtils.stripHtml(content);
  const paragraphs = ['para1', 'para2', 'para3'].map((key) => text(about, key)).filter((para) => para !== '');
  return orDefault(paragraphs.join('\n\n'), DEFAULT_HISTORY_TEXT);
}

function figuresOf(about: JsonMap): ProfileFigure[] | null {
  const counters = about.counters;
  if (!Array.isArray(counters) || counters.length === 0) return null;
  return counters
    .filter(isJsonMap)
    .filter((counter) => firstSiteText([counter.label]).toLowerCase() !== 'founded')
    .map((counter) => ({
      value: `${siteText(counter.value) ?? '0'}${siteText(counter.suffix) ?? ''}`,
      label: firstSiteText([counter.label]),
    }));
}

/** What the profile tab shows for the about data, with the built-in texts where the site is blank. */
export function aboutProfileOf(about: JsonMap, homeBadges: readonly ProfileBadge[]): AboutProfile {
  return {
    subtitle: text(about, 'hero_subtitle'),
    badges: badgesOf(about, homeBadges),
    historyTitle: orDefault(text(about, 'heading'), DEFAULT_HISTORY_HEADING),
    historyText: historyTextOf(about),
    mission: orDefault(text(about, 'mission'), DEFAULT_MISSION),
    vision: orDefault(text(about, 'vision'), DEFAULT_VISION),
    values: orDefault(text(about, 'values'), DEFAULT_VALUES),
    figures: figuresOf(about),
  };
}
