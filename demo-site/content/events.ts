import { list, p } from './blocks';
import type { SeedPost } from './types';

/** An event fixed on the calendar, for the "Add to Calendar" link: 5 March 2024, 10:30 site time. */
export const CALENDAR_EVENT_ID = 230;
export const CALENDAR_EVENT_START = '2024-03-05T10:30';
/** A date-only event today: an all-day entry that is upcoming until midnight. */
export const ALL_DAY_TODAY_EVENT_ID = 232;

/** Events the events calendar needs besides the ones the home dashboard shows. */
export function extraEventPosts(): SeedPost[] {
  return [
    {
      id: CALENDAR_EVENT_ID,
      title: "Members' Day Rally & Cultural Evening",
      hoursAgo: 300 * 24,
      author: 2,
      blocks: [
        p('The union celebrates <strong>Members&#8217; Day</strong> with a rally from the station forecourt and a cultural evening.'),
        list(['Assemble at the forecourt by 10 a.m.', 'Cultural programme from 6 p.m.']),
      ],
      excerpt: "A rally & cultural evening for members' families.",
      event: { start: CALENDAR_EVENT_START, location: 'Hall #2, Union Bhavan & Annexe + Lawn' },
    },
    {
      id: ALL_DAY_TODAY_EVENT_ID,
      title: 'Flag Hoisting at Union Bhavan',
      hoursAgo: 8 * 24,
      author: 2,
      blocks: [p('Members are invited to the flag hoisting at Union Bhavan. Sweets will be distributed.')],
      event: { inDays: 0, time: null, location: 'Union Bhavan, Station Road, Velmora' },
    },
  ];
}
