import { firstNonEmptySiteText, isJsonMap, metaOf, siteImageUrl, siteText, type JsonMap } from '@/core/models/jsonReaders';
import { BUILT_IN_TIMELINE, type TimelineEntry } from './aboutDefaults';

/**
 * The number a year text sorts by: its first four-digit run, else its first run of digits, else
 * 0. A range such as "2019-2020" sorts as 2019 and a decade "1980s" as 1980.
 */
export function yearSortNumber(year: string): number {
  const run = /\d{4}/.exec(year)?.[0] ?? /\d+/.exec(year)?.[0];
  return run === undefined ? 0 : Number.parseInt(run, 10);
}

/** `title` and `content` come as `{ rendered }` from posts and as strings from the about data. */
function renderedOrText(value: unknown): string | undefined {
  if (isJsonMap(value)) return siteText(value.rendered);
  return siteText(value);
}

export function normaliseTimelineEntry(element: JsonMap): TimelineEntry {
  const content = isJsonMap(element.content)
    ? renderedOrText(element.content)
    : isJsonMap(element.excerpt)
      ? renderedOrText(element.excerpt)
      : (siteText(element.content) ?? siteText(element.excerpt));
  return {
    // The posts always carry the computed field, "" when the year is only in the meta.
    year: firstNonEmptySiteText([element.year, element.timeline_year, metaOf(element)._ombix_timeline_year]),
    title: renderedOrText(element.title) ?? '',
    content: content ?? '',
    featured_image_url: siteImageUrl(element.featured_image_url),
  };
}

/**
 * The timeline from its source list, oldest first. Elements that are not objects are left out
 * rather than failing the whole tab; entries of the same year keep their order.
 */
export function buildTimeline(source: readonly unknown[]): TimelineEntry[] {
  const entries = source.filter(isJsonMap).map(normaliseTimelineEntry);
  return entries
    .map((entry, index) => ({ entry, index, year: yearSortNumber(entry.year) }))
    .sort((a, b) => a.year - b.year || a.index - b.index)
    .map(({ entry }) => entry);
}

export interface TimelineSources {
  /** The timeline posts; a failure is only logged. */
  fetchPosts: () => Promise<unknown>;
  /** The about data for its `timeline`: what is loaded, or a fetch (a failure is only logged). */
  aboutData: () => Promise<unknown>;
}

/** The posts when there are any, else the about data's `timeline`, else the built-in milestones. */
export async function loadTimeline(sources: TimelineSources): Promise<TimelineEntry[]> {
  let source: readonly unknown[] = [];
  try {
    const posts = await sources.fetchPosts();
    if (Array.isArray(posts) && posts.length > 0) source = posts;
  } catch (error) {
    console.log(`Failed to fetch standard timeline CPT: ${String(error)}`);
  }
  if (source.length === 0) {
    try {
      const about = await sources.aboutData();
      if (isJsonMap(about) && Array.isArray(about.timeline)) source = about.timeline;
    } catch (error) {
      console.log(`Failed to fetch fallback about data: ${String(error)}`);
    }
  }
  if (source.length === 0) source = BUILT_IN_TIMELINE as unknown as JsonMap[];
  return buildTimeline(source);
}
