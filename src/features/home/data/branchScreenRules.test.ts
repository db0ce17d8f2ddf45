/*
 * Checks the rules behind the branch and home screens by calling the parsing, wording and link
 * functions directly with literal input, so nothing is rendered and no request is sent. Raw site
 * answers go in as loosely typed objects, with wrong types and markup mixed in on purpose, and the
 * expected values are what a screen would show. The cases share no state, so their order does not
 * matter. Dates are compared with a fixed clock that is passed in, which keeps the event results
 * the same on any day.
 */
import { describe, expect, it } from 'vitest';
import { AppException } from '@/core/network/appException';
import { branchHomeErrorText, BranchStatusError } from '../presentation/hooks/useBranchHome';
import { listErrorText } from '@/core/models/siteList';
import { parseBranchHome } from './branchHomeModel';
import { branchListQuery, parseCategories, parseDocumentPage } from './branchLists';
import { splitBranchEvents } from './branchEventSplit';
import { EventItemModel } from '@/core/models/eventItemModel';
import { mailHref, telHref } from './contactLinks';
import { myBranchSubtitle, opensBranchDashboard, parseAchievements, parseImportantLinks } from './highlights';

describe('contact links', () => {
  // Only the part before the first comma, slash or semicolon is kept, then all but digits and "+"
  // is dropped: "0471-2345678 / 79" is cut to "0471-2345678 " and becomes 04712345678. Without the
  // cut, the trailing 79 would be dialled as part of the number. Text without a digit gives null.
  it.each([
    ['+91-98200-11223', 'tel:+919820011223'],
    ['0471-2345678 / 79', 'tel:04712345678'],
    ['+91 98200 11223, 2345', 'tel:+919820011223'],
    ['+91 (40) 2780-5570; ext 4', 'tel:+914027805570'],
    ['call the office', null],
  ])('dials %j as %j', (phone, href) => {
    expect(telHref(phone)).toBe(href);
  });

  // Padding is trimmed before the pattern is tried, so the first address passes. "?", "&" and ","
  // are outside the permitted characters, so an address carrying extra mail fields or a second
  // recipient gives null and is not shortened to its valid part.
  it.each([
    [' north@ombix.org ', 'mailto:north@ombix.org'],
    ['a@x.org?cc=boss@x.org', null],
    ['a@x.org&body=hi', null],
    ['a@x.org, b@x.org', null],
    ['not an address', null],
  ])('writes to %j as %j', (email, href) => {
    expect(mailHref(email)).toBe(href);
  });
});

describe('branch home aggregate', () => {
  // Gives ids 1 to n and puts a tag in each title, so a plain "Item 1" in the result shows that
  // the markup was removed.
  const items = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, title: `Item <b>${i + 1}</b>` }));

  it('hides the flagged sections unless their flag is exactly true and reads absent values as absent', () => {
    // Each odd value stands for a case: the flag 'true' is a string, gallery is missing, false
    // takes the place of an image and a file address, and videos is not an array.
    const home = parseBranchHome({
      hero: {
        metrics: [
          { val: '8,400', lbl: 'Members' },
          { val: 1956, lbl: 'Founded Year' },
          { val: '14', lbl: 'Districts' },
        ],
      },
      features: { office_orders: 'true', downloads: true },
      news: items(5),
      office_orders: [{ id: 7, title: 'Order', featured_image: false, pdf_url: false }],
      videos: 'not a list',
      important_contacts: [{ name: 'Office' }],
    });
    expect(home.heroTitle).toBe('Branch Hub');
    // The number 1956 comes back as a string, and the third metric is not carried over.
    expect(home.metrics).toEqual([
      { val: '8,400', lbl: 'Members' },
      { val: '1956', lbl: 'Founded Year' },
    ]);
    // The string 'true' does not switch a section on; only the boolean does.
    expect(home.features).toEqual({ officeOrders: false, downloads: true, gallery: false });
    expect(home.news.map((item) => item.title)).toEqual(['Item 1', 'Item 2', 'Item 3', 'Item 4', 'Item 5']);
    expect(home.officeOrders[0]).toMatchObject({ image: '', pdfUrl: '' });
    expect(home.videos).toEqual([]);
    expect(home.contacts[0]).toMatchObject({ role: 'Office Contact' });
  });

  it('finds the video id by the dashboard rule: no shorts, and only web addresses as thumbnails', () => {
    const home = parseBranchHome({
      videos: [
        { title: 'a', video_url: 'https://www.youtube.com/watch?v=aqz-KE-bpKQ', featured_image: false },
        { title: 'b', video_url: 'https://www.youtube.com/shorts/jNQXAC9IVRw' },
        { title: 'c', video_url: 'https://youtu.be/dQw4w9WgXcQ', featured_image: 'javascript:alert(1)' },
      ],
    });
    // Video a has no image of its own, so its thumbnail is built from the id. The shorts address
    // yields neither id nor thumbnail. For c the javascript: address is dropped in favour of the
    // id's thumbnail.
    expect(home.videos.map((video) => [video.youtubeId, video.thumbnail])).toEqual([
      ['aqz-KE-bpKQ', 'https://img.youtube.com/vi/aqz-KE-bpKQ/hqdefault.jpg'],
      [null, ''],
      ['dQw4w9WgXcQ', 'https://img.youtube.com/vi/dQw4w9WgXcQ/hqdefault.jpg'],
    ]);
  });

  it('words failures as the dashboard shows them', () => {
    // The call is wrapped in a function so that expect can catch what it throws.
    expect(() => parseBranchHome('<html>maintenance</html>')).toThrow('Invalid data format');
    // A status error shows its own message, while any other error is turned into a string and put
    // behind the connection prefix, which is where "Exception: " comes from.
    expect(branchHomeErrorText(new BranchStatusError(204))).toBe('Failed to load branch data: 204');
    expect(branchHomeErrorText(new AppException('No branch is currently selected'))).toBe(
      'Failed to connect to branch subdomain: Exception: No branch is currently selected',
    );
  });
});

describe('branch lists', () => {
  it('sends the search and category only when set', () => {
    // An empty search and a null category both become undefined. toEqual treats an undefined
    // property like a missing one, so this holds whether or not the keys are present.
    expect(branchListQuery(2, '', null)).toEqual({ page: 2, per_page: 10, _embed: 'true', search: undefined, categories: undefined });
    expect(branchListQuery(1, 'DA & HRA', 4)).toMatchObject({ search: 'DA & HRA', categories: 4 });
  });

  it('shows a body that is no list as "Invalid data format"', () => {
    // The thrown value is kept because the wording function needs the error itself; it stays
    // undefined if parsing does not throw.
    let error: unknown;
    try {
      parseDocumentPage({ code: 'oops' });
    } catch (caught) {
      error = caught;
    }
    expect(listErrorText(error)).toBe('Invalid data format');
    expect(listErrorText(new AppException('No branch is currently selected'))).toBe('Exception: No branch is currently selected');
  });

  it('labels chips with plain text after "All"', () => {
    // The entry whose id is not a number is left out. "All" carries a null id, which the list
    // query turns into no category filter.
    expect(
      parseCategories([
        { id: 3, name: 'News &amp; Events' },
        { id: 'x', name: 'Bad' },
      ]),
    ).toEqual([
      { id: null, name: 'All' },
      { id: 3, name: 'News & Events' },
    ]);
  });

  it('splits events on their text, soonest upcoming first and unreadable times last', () => {
    // Months count from zero, so this is noon on 20 December 2026, local time. Events 1 and 2 lie
    // after it, events 4 and 5 before it.
    const now = new Date(2026, 11, 20, 12, 0);
    const event = (id: number, start: string, title = 'Meeting', excerpt = '') => new EventItemModel({ id, start, title, excerpt });
    const events = [
      event(1, '2026-12-29T10:30'),
      event(2, '2026-12-22T17:30', '<strong>Gate</strong> meeting'),
      event(3, 'To be announced'),
      event(4, '2026-12-01T10:00', 'Union&#8217;s walk'),
      event(5, '2026-12-10T10:00'),
    ];
    const all = splitBranchEvents(events, '', now);
    expect(all.upcoming.map((e) => e.id)).toEqual([2, 1]);
    // Past events run from the latest back: the 10th, then the 1st, then the one whose start
    // cannot be read as a date.
    expect(all.past.map((e) => e.id)).toEqual([5, 4, 3]);
    // "strong" occurs only inside a tag of event 2, so a search on visible text must not find it.
    expect(splitBranchEvents(events, 'strong', now).upcoming).toEqual([]);
    // The query is lower case with a curly apostrophe, while the title holds a capital and the
    // reference &#8217;, so references are decoded and case is ignored before matching.
    expect(splitBranchEvents(events, 'union’s', now).past.map((e) => e.id)).toEqual([4]);
  });
});

describe('home highlights', () => {
  it('removes tags and references but keeps a bare "&" and the text after it', () => {
    // The "&" before " HRA hike;" is followed by a space, so it does not count as a reference and
    // stays. &#038; is removed whole, which leaves the two spaces in "also  more". A year of false
    // is not a string and the list in meta counts as empty, so the year is ''.
    const [item] = parseAchievements([
      {
        title: { rendered: 'Pay' },
        excerpt: { rendered: '<p>DA & HRA hike; also &#038; more&hellip;</p>' },
        achievement_year: false,
        meta: [],
      },
    ]);
    expect(item).toEqual({ title: 'Pay', desc: 'DA & HRA hike; also  more', year: '' });
    expect(parseAchievements({ not: 'a list' })).toEqual([]);
  });

  it('reads links whose meta is an empty list', () => {
    expect(parseImportantLinks([{ title: { rendered: 'Helpline' }, meta: [] }])).toEqual([
      { title: 'Helpline', url: '', phone: '', email: '', designation: '' },
    ]);
  });

  // A stored name wins whatever the registry says. Without one, only 'empty' reports that there is
  // no branch; loading and failed read alike. The const assertion keeps the registry words as
  // literal types, which the parameter requires.
  it.each([
    ['North', 'loaded', 'North'],
    ['', 'empty', 'No Branch Available'],
    ['', 'loading', 'Select Branch'],
    ['', 'failed', 'Select Branch'],
  ] as const)('names the branch %j with the registry %s as %j', (name, registry, subtitle) => {
    expect(myBranchSubtitle(name, registry)).toBe(subtitle);
  });

  // All three conditions must hold: a code, a code other than 'hq', and an address that is not
  // blank.
  it('opens a dashboard only for a branch with an address', () => {
    expect(opensBranchDashboard('NDB', 'https://north.example.org')).toBe(true);
    expect(opensBranchDashboard('hq', 'https://x.org')).toBe(false);
    expect(opensBranchDashboard('NDB', '')).toBe(false);
    expect(opensBranchDashboard('', 'https://x.org')).toBe(false);
  });
});
