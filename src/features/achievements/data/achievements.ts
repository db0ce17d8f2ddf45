import { firstNonEmptySiteText, type JsonMap, metaOf, siteImageUrl } from '@/core/models/jsonReaders';
import { renderedText } from '@/core/models/siteList';
import { HtmlUtils } from '@/core/utils/htmlUtils';

export interface AchievementEntry {
  title: string;
  summary: string;
  /** "" shows no image. */
  imageUrl: string;
  year: string;
  /** "" is not shown. */
  awardedBy: string;
}

export function achievementOf(post: JsonMap): AchievementEntry {
  const meta = metaOf(post);
  return {
    title: HtmlUtils.stripHtml(renderedText(post, 'title')),
    summary: HtmlUtils.stripHtml(renderedText(post, 'excerpt')),
    imageUrl: siteImageUrl(post.featured_image_url),
    year: firstNonEmptySiteText([post.achievement_year, meta._ombix_achievement_year]),
    awardedBy: firstNonEmptySiteText([post.award_by, meta._ombix_award_by]),
  };
}

/** A year that is a whole decimal number, else 0 (such entries come last). */
export function achievementYearNumber(year: string): number {
  const trimmed = year.trim();
  return /^\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : 0;
}

/** Newest year first; entries of the same year keep the site's order. */
export function sortAchievements(entries: readonly AchievementEntry[]): AchievementEntry[] {
  return entries
    .map((entry, index) => ({ entry, index, year: achievementYearNumber(entry.year) }))
    .sort((a, b) => b.year - a.year || a.index - b.index)
    .map(({ entry }) => entry);
}
