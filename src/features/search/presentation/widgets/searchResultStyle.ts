/*
 * Maps a result's type to its icon, colour and group heading, with one shared fallback.
 * SearchResultGroups groups by the heading, so two types given the same heading would merge into
 * one group.
 */
import { calendar, documentText, images, link, newspaper, playCircle, trophy } from 'ionicons/icons';

export interface SearchResultStyle {
  icon: string;
  colour: string;
  /** The group heading in the results. */
  heading: string;
}

const STYLES: Record<string, SearchResultStyle> = {
  news: { icon: newspaper, colour: '#3B82F6', heading: 'News' },
  circular: { icon: documentText, colour: '#EF4444', heading: 'Circulars' },
  event: { icon: calendar, colour: '#10B981', heading: 'Events' },
  video: { icon: playCircle, colour: '#F44336', heading: 'Videos' },
  gallery: { icon: images, colour: '#9C27B0', heading: 'Albums' },
  achievement: { icon: trophy, colour: '#C9A84C', heading: 'Achievements' },
};

const OTHER: SearchResultStyle = { icon: link, colour: '#1E3A5F', heading: 'More' };

export function searchResultStyle(type: string): SearchResultStyle {
  // Inherited names must not match: a plain STYLES['constructor'] would give a function from
  // Object.prototype instead of OTHER.
  return Object.hasOwn(STYLES, type) ? STYLES[type]! : OTHER;
}
