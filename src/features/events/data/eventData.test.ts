/*
 * Checks how event data becomes calendar links, date tiles, upcoming and past lists, readable
 * text, pictures and share links. Most time cases run inside inZone, because the same zone-less
 * text stands for different instants depending on the phone's zone. The expected values are
 * written out in full, so a shift of a day or an hour shows up directly.
 */
import { EventItemModel } from '@/core/models/eventItemModel';
import { readableText, eventDescription, DEFAULT_EVENT_DESCRIPTION } from './eventDescription';
import { eventPicture } from './eventPicture';
import { eventShareLink, parseEventList } from './eventRequests';
import { eventCardTimeLine, eventTile, splitEvents } from './eventTime';
import { calendarDates, googleCalendarLink } from './googleCalendarLink';

/** Runs with the phone's clock in another zone (Node re-reads TZ when it changes). */
function inZone<T>(zone: string, run: () => T): T {
  // The zone has to be set before run creates or parses any date, since local times are resolved
  // at that point.
  vi.stubEnv('TZ', zone);
  try {
    // run must be synchronous: the zone is restored as soon as it returns, so work left in a
    // promise would continue in the wrong zone.
    return run();
  } finally {
    vi.unstubAllEnvs();
  }
}

/**
 * Tests name only the fields they depend on; an id in fields overrides the default 1 because it is
 * spread last.
 */
const event = (fields: Partial<ConstructorParameters<typeof EventItemModel>[0]>) => new EventItemModel({ id: 1, ...fields });

describe('Google Calendar link', () => {
  // Timed starts become a two-hour slot in UTC: 10:30 at +05:30 is 05:00Z, so the slot ends at
  // 07:00Z. Date-only starts keep their calendar day in any zone and end on the following day, so
  // 31 December ends on 1 January of the next year.
  it.each([
    [
      "a zone-less time read as the phone's local time (+05:30)",
      'Asia/Kolkata',
      '2024-03-05T10:30:00',
      '20240305T050000Z/20240305T070000Z',
    ],
    ['minutes only, no seconds', 'Asia/Kolkata', '2024-03-05T10:30', '20240305T050000Z/20240305T070000Z'],
    ['the end running into the next year', 'UTC', '2024-12-31T23:30:00', '20241231T233000Z/20250101T013000Z'],
    ['a time with Z, wherever the phone is', 'America/New_York', '2024-03-05T10:30:00Z', '20240305T103000Z/20240305T123000Z'],
    ['a time with an offset', 'UTC', '2024-03-05T10:30:00+05:30', '20240305T050000Z/20240305T070000Z'],
    ['a date-only start as the whole day', 'America/New_York', '2026-12-30', '20261230/20261231'],
    ['a date-only start at a year end', 'Asia/Kolkata', '2026-12-31', '20261231/20270101'],
  ])('%s', (_name, zone, start, dates) => {
    expect(inZone(zone, () => calendarDates(start))).toBe(dates);
  });

  it('fills in plain-text title and details and an encoded venue', () => {
    const link = inZone('Asia/Kolkata', () =>
      googleCalendarLink(
        { title: 'Members&#8217; Day &amp; <em>Rally</em>', excerpt: '<p>Bring &#8220;ID&#8221;</p>', location: 'Hall #2 & Annexe + Lawn' },
        '2024-03-05T10:30',
      ),
    );
    // The venue's "#", "&" and "+" must be encoded: left raw, they would start a fragment, begin a
    // new parameter or be read as a space. The title is stripped of tags and entities before
    // encoding, so its "&amp;" arrives as a single "%26".
    expect(link).toBe(
      'https://calendar.google.com/calendar/render?action=TEMPLATE&text=Members%E2%80%99%20Day%20%26%20Rally' +
        '&dates=20240305T050000Z/20240305T070000Z&details=Bring%20%E2%80%9CID%E2%80%9D&location=Hall%20%232%20%26%20Annexe%20%2B%20Lawn',
    );
  });

  it.each(['To be announced', '05/03/2024', ''])('refuses an unreadable time (%j)', (start) => {
    expect(() => googleCalendarLink({ title: 'x', excerpt: '', location: '' }, start)).toThrow();
  });
});

describe('splitting events at the start of today', () => {
  // Months count from 0, so 11 is December. One minute before midnight is the hardest moment for
  // the rule: an event at 00:00 that day began almost 24 hours ago and must still be upcoming.
  const now = new Date(2026, 11, 20, 23, 59);
  it('puts today from midnight in Upcoming, soonest first, and unreadable times last in Past', () => {
    const events = [
      event({ id: 1, start: '2026-12-19T23:59' }),
      event({ id: 2, start: '2026-12-20T00:00' }),
      event({ id: 3, start: '', date: '2026-12-25T09:00:00' }),
      event({ id: 4, start: 'To be announced' }),
      event({ id: 5, start: '2026-11-01T10:00' }),
      event({ id: 6, start: '2026-12-21' }),
    ];
    const { upcoming, past } = splitEvents(events, now);
    // Event 3 has no start and is placed by its publication date, the 25th, so it follows the 20th
    // and the 21st.
    expect(upcoming.map((e) => e.id)).toEqual([2, 6, 3]);
    // Past events run backwards from 19 December to 1 November. The unreadable start of event 4
    // sorts as 1970, which puts it at the end.
    expect(past.map((e) => e.id)).toEqual([1, 5, 4]);
  });

  it('keeps a date-only event of today upcoming west of UTC, with today on its tile', () => {
    inZone('America/New_York', () => {
      // Built inside the zone so that 21:00 is New York time. JavaScript's own Date reads a bare
      // "2026-12-30" as midnight UTC, still the 29th in New York, and with that reading the event
      // would land in Past.
      const evening = new Date(2026, 11, 30, 21, 0);
      expect(splitEvents([event({ start: '2026-12-30' })], evening).upcoming).toHaveLength(1);
      expect(eventTile('2026-12-30')).toEqual({ month: 'DEC', day: '30' });
      expect(eventCardTimeLine('2026-12-30')).toBe('30 Dec 2026');
    });
  });

  it('names the same local day on the tile as on the time line for a zoned start', () => {
    inZone('Asia/Kolkata', () => {
      // 20:00Z plus 5:30 is 01:30 on the 6th, so the UTC day would be wrong here. The tile shows
      // the day as "6", while the time line pads it to "06".
      expect(eventTile('2024-03-05T20:00:00Z')).toEqual({ month: 'MAR', day: '6' });
      expect(eventCardTimeLine('2024-03-05T20:00:00Z')).toBe('06 Mar 2024, 1:30 AM');
    });
  });
});

describe('event list, description and picture', () => {
  it('takes only a list as the events answer', () => {
    expect(() => parseEventList('<html>maintenance</html>')).toThrow('Invalid data format');
    // An error object is valid JSON but not a list, so it has to fail rather than pass as an empty
    // list of events.
    expect(() => parseEventList({ code: 'x' })).toThrow('Invalid data format');
    expect(parseEventList([{ id: 3, title: { rendered: 'A' }, event_start: '2027-02-18T16:00' }])[0]?.start).toBe('2027-02-18T16:00');
  });

  it('keeps list items apart and drops script text', () => {
    const html =
      '<p>Attend.</p><ul><li>Report before the start</li><li>Carry your union card</li></ul><script>alert(1)</script><style>p{}</style>';
    // The list items have no whitespace between them in the HTML, so the line breaks come from the
    // text extraction and not from the source.
    expect(readableText(html)).toBe('Attend.\nReport before the start\nCarry your union card');
    expect(eventDescription({ content: '', excerpt: '<p>Short &amp; sweet</p>' })).toBe('Short & sweet');
    // Content holding nothing but a script reads as empty, and with an empty excerpt as well the
    // standard description is used.
    expect(eventDescription({ content: '<script>x</script>', excerpt: '' })).toBe(DEFAULT_EVENT_DESCRIPTION);
  });

  it('shows the first loadable content picture, else the featured image', () => {
    const featured = 'https://ombix.org/wp-content/uploads/cover.jpg';
    expect(
      eventPicture({ content: '<img src="https://ombix.org/a.png"><img src="https://ombix.org/b.png">', featuredImageUrl: featured }),
    ).toBe('https://ombix.org/a.png');
    // A site-relative address is not accepted as a content picture, so the featured image takes
    // over.
    expect(eventPicture({ content: '<img src="/wp-content/uploads/a.png">', featuredImageUrl: featured })).toBe(featured);
    // Neither the inline data picture nor the text "false" gives a loadable address, so the result
    // is an empty string.
    expect(eventPicture({ content: '<img src="data:image/png;base64,AAAA">', featuredImageUrl: 'false' })).toBe('');
  });
});

describe('share link', () => {
  it('names the main site for its events and the branch site for a branch event', () => {
    // Only the end of the link is matched, because its origin comes from the app's configuration.
    expect(eventShareLink({ eventId: 113, isBranch: false })).toMatch(/\/\?post_type=ombix_event&p=113$/);
    // The branch address ends in a slash, which must be removed before the path is added, or the
    // link would contain "//?".
    expect(eventShareLink({ eventId: 51, isBranch: true, branchUrl: 'https://north.ombix.org/' })).toBe(
      'https://north.ombix.org/?post_type=br_event&p=51',
    );
  });
});
