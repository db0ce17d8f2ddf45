/*
 * Lays the given entries out as an ordered list, one row each, in the order they arrive: nothing
 * is sorted, filtered or fetched here. A row pairs a rail, made of two line segments around the
 * year, with a card holding an optional image, the title and optional text. An empty array gives
 * an empty list element.
 */
import { AppCachedImage } from '@/core/components/AppCachedImage';
import { plainTextOf } from '@/core/utils/plainText';
import type { TimelineEntry } from '../../data/aboutDefaults';

/** The union's milestones down a vertical line, a year chip beside each card. */
export function TimelineTab({ entries }: { entries: readonly TimelineEntry[] }) {
  return (
    <ol className="about-timeline" data-testid="about-timeline">
      {entries.map((entry, index) => {
        // Worked out before the markup because it is used twice: to decide whether the paragraph
        // exists and as its text.
        const content = plainTextOf(entry, 'content', entry.content);
        // Two milestones may share a year, so the index is joined to it to keep the row keys
        // distinct.
        return (
          <li key={`${entry.year}-${index}`} className="about-timeline__row">
            <div className="about-timeline__rail">
              <span className={index === 0 ? 'about-timeline__line about-timeline__line--hidden' : 'about-timeline__line'} />
              <span className="about-timeline__year">{entry.year}</span>
              <span
                className={
                  index === entries.length - 1
                    ? 'about-timeline__line about-timeline__line--hidden'
                    : 'about-timeline__line about-timeline__line--grow'
                }
              />
            </div>
            <div className="about-timeline__card app-card">
              {entry.featured_image_url !== '' && (
                <AppCachedImage className="about-timeline__image" imageUrl={entry.featured_image_url} height={100} fit="cover" />
              )}
              <div className="about-timeline__texts">
                <p className="about-timeline__title">{plainTextOf(entry, 'title', entry.title)}</p>
                {content !== '' && <p className="about-timeline__content">{content}</p>}
              </div>
            </div>
          </li>
        );
      })}
    </ol>
  );
}
