/*
 * Checks which events count as upcoming and how they are ordered, with the clock frozen so that
 * "today" is a fixed day.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventItemModel } from '@/core/models/eventItemModel';
import { upcomingEvents } from './upcomingEvents';

const event = (id: number, start: string, date = '2024-01-01T00:00:00') => new EventItemModel({ id, start, date });
const ids = (events: readonly EventItemModel[]) => events.map((e) => e.id);

describe('upcomingEvents', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Months count from 0, so this is 15 June 2024 at 18:00 local time, which `upcomingEvents`
    // picks up as its default `now`.
    vi.setSystemTime(new Date(2024, 5, 15, 18, 0));
  });
  afterEach(() => vi.useRealTimers());

  it('keeps today and later, earliest first, up to the limit, falling back to the publication date', () => {
    const events = [
      event(1, '2024-07-01T09:00:00'),
      event(2, '2024-06-14T23:59:00'),
      event(3, '', '2024-06-20T10:00:00'),
      event(4, 'someday'),
      event(5, '2024-06-15T08:00:00'),
    ];
    // Event 5 began ten hours before the frozen time but still counts, as it is today. Event 2 was
    // yesterday, event 4 has no readable date, and event 3 is placed by its publication date.
    expect(ids(upcomingEvents(events, 2))).toEqual([5, 3]);
    expect(ids(upcomingEvents(events, 10))).toEqual([5, 3, 1]);
  });

  it.each([
    ['a lower-case zone letter', '2024-06-20T10:00z'],
    ['a space before the offset', '2024-06-20T15:30:00 +05:30'],
    ['spaces around the text', '  2024-06-20T10:00:00Z  '],
  ])('orders a start written with %s by the moment it names', (_name, oddStart) => {
    // Each odd spelling names 20 June 10:00 UTC (15:30 at +05:30 is 10:00), so event 3 belongs
    // between the 16th and the 21st.
    const events = [
      event(1, '2024-06-25T10:00:00Z'),
      event(2, '2024-06-21T10:00:00Z'),
      event(3, oddStart),
      event(4, '2024-06-16T10:00:00Z'),
      event(5, '2024-06-23T10:00:00Z'),
    ];
    expect(ids(upcomingEvents(events, 10))).toEqual([4, 3, 2, 5, 1]);
  });
});
