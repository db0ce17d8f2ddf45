/*
 * Expands compact row tables into the main site's posts other than news: circulars, events,
 * albums, videos, leaders, links, timeline entries and achievements. Each exported function builds
 * new post objects from its table or its inline rows when called, keeps the row order and sorts
 * nothing. Ages are given in hours before now, so rows that count in days are multiplied by 24.
 * The exported ids and file names single out rows with a special trait, and the rows must keep
 * matching them. The main seed then files each list under its post type.
 */
import { imageFigure, list, p } from './blocks';
import type { SeedImage, SeedPost } from './types';

/**
 * These numbers repeat the circular_category ids of the main seed. The rows below write 16, 17 and
 * 18 directly, so a changed id has to be changed in the rows as well.
 */
export const CIRCULAR_CAT = { railwayBoard: 16, zonal: 17, union: 18 } as const;

/**
 * The circular with scanned pages: three of its four.
 */
export const BIG_CIRCULAR_ID = 81;
export const FIFTY_PAGE_CIRCULAR_ID = 102;
export const TWO_HUNDRED_PAGE_CIRCULAR_ID = 106;
/**
 * Its row names no file, so the post is built with `none: true` instead of a PDF.
 */
export const NO_PDF_CIRCULAR_ID = 93;
/**
 * Not just a label: circularPosts compares each row with this id and gives the match a PDF entry
 * that names a missing file. Without that test the row, which has no file of its own, would come
 * out like the circular without a PDF.
 */
export const MISSING_PDF_CIRCULAR_ID = 99;

/**
 * PDF names are month folder plus file name with the extension. The rows use these constants, so a
 * rename here reaches the post too.
 */
export const BIG_PDF_FILE = '2026/12/rbe-no-45-2025.pdf';
export const FIFTY_PAGE_PDF_FILE = '2026/10/ombix-hq-12-2025-election-rules.pdf';
export const TWO_HUNDRED_PAGE_PDF_FILE = '2026/10/rbe-no-1-2025-compendium-of-allowances.pdf';

const reproduced = (ref: string) => [
  p(
    `The circular <strong>${ref}</strong> is reproduced below for the information of all members. Branch secretaries should display it on the notice boards of their depots and sheds, and bring any difficulty in its implementation to the notice of the Zonal Office without delay.`,
  ),
];
const noteExcerpt = (ref: string) => `Ref: ${ref}. Members are requested to note the contents & act accordingly.`;
const docImage = (file: string, title: string): SeedImage => ({ file, title, scene: 'document' });

/**
 * One line of the circular table. The optional fields choose between variants of the finished
 * post; leaving one out is a case of its own and not an error.
 */
interface CircularRow {
  id: number;
  title: string;
  ref: string;
  daysAgo: number;
  /**
   * One of the CIRCULAR_CAT ids; the type accepts any number, so a wrong one is not caught here.
   */
  cat: number;
  issuedBy: 'union' | 'board' | 'zone';
  /**
   * Left out when the circular has no PDF to offer.
   */
  file?: string;
  /**
   * Left out, it means three pages. It also decides the seal: under ten pages or unset gives a
   * scanned seal, while 50 or 200 gives none.
   */
  pages?: number;
  scannedPages?: number;
  /**
   * Month folder and base name without an extension.
   */
  image?: string;
  shortExcerpt?: boolean;
  downloads: number;
}

const CIRCULARS: CircularRow[] = [
  {
    id: 81,
    title: 'RBE No. 45/2025 -- Revision of Night Duty Allowance Ceiling',
    ref: 'RBE No. 45/2025',
    daysAgo: 2,
    cat: 16,
    issuedBy: 'board',
    file: BIG_PDF_FILE,
    pages: 4,
    scannedPages: 3,
    image: '2026/12/circular-rbe-no-45-2025',
    downloads: 84,
  },
  {
    id: 84,
    title: 'Promotion of Track Maintainers to Grade II: Seniority List',
    ref: 'GM(P)/VLM/TM/2025/118',
    daysAgo: 5,
    cat: 17,
    issuedBy: 'zone',
    file: '2026/12/gmp-vlm-tm-2025-118.pdf',
    shortExcerpt: true,
    downloads: 51,
  },
  {
    id: 86,
    title: "Union Circular No. 14: Members' Contribution for the Relief Fund",
    ref: 'OMBIX/HQ/14/2025',
    daysAgo: 9,
    cat: 18,
    issuedBy: 'union',
    file: '2026/12/ombix-hq-14-2025.pdf',
    shortExcerpt: true,
    downloads: 40,
  },
  {
    id: 88,
    title: 'RBE No. 52/2025 -- Transfer Policy for Running Staff',
    ref: 'RBE No. 52/2025',
    daysAgo: 14,
    cat: 16,
    issuedBy: 'board',
    file: '2026/12/rbe-no-52-2025.pdf',
    downloads: 77,
  },
  {
    id: 90,
    title: 'Grant of Transport Allowance at Double Rate to Employees with Disabilities',
    ref: 'RBE No. 38/2025',
    daysAgo: 18,
    cat: 16,
    issuedBy: 'board',
    file: '2026/12/rbe-no-38-2025.pdf',
    image: '2026/12/circular-rbe-no-38-2025',
    shortExcerpt: true,
    downloads: 23,
  },
  {
    id: 93,
    title: 'Zonal Office Order: Rest Room Facilities at Crew Lobbies',
    ref: 'VLM/ENGG/CL/2025/7',
    daysAgo: 25,
    cat: 17,
    issuedBy: 'zone',
    shortExcerpt: true,
    downloads: 0,
  },
  {
    id: 95,
    title: 'Union Circular No. 13: Zonal Conference -- Delegates & Agenda',
    ref: 'OMBIX/HQ/13/2025',
    daysAgo: 30,
    cat: 18,
    issuedBy: 'union',
    file: '2026/11/ombix-hq-13-2025.pdf',
    downloads: 64,
  },
  {
    id: 97,
    title: 'Medical Attendance Rules: Cashless Treatment for Retired Employees',
    ref: 'RBE No. 31/2025',
    daysAgo: 38,
    cat: 16,
    issuedBy: 'board',
    file: '2026/11/rbe-no-31-2025.pdf',
    shortExcerpt: true,
    downloads: 112,
  },
  {
    id: 99,
    title: 'Seniority of Loco Pilots (Goods) -- Provisional List & Objections',
    ref: 'VLM/P/LP/2025/44',
    daysAgo: 47,
    cat: 17,
    issuedBy: 'zone',
    image: '2026/11/circular-vlm-p-lp-2025-44',
    shortExcerpt: true,
    downloads: 9,
  },
  {
    id: 102,
    title: 'Union Circular No. 12: Election of Branch Office Bearers',
    ref: 'OMBIX/HQ/12/2025',
    daysAgo: 60,
    cat: 18,
    issuedBy: 'union',
    file: FIFTY_PAGE_PDF_FILE,
    pages: 50,
    downloads: 35,
  },
  {
    id: 104,
    title: 'Zonal Circular: Allotment of Railway Quarters -- Revised Points System',
    ref: 'VLM/P/Q/2025/19',
    daysAgo: 66,
    cat: 17,
    issuedBy: 'zone',
    file: '2026/10/vlm-p-q-2025-19.pdf',
    downloads: 58,
  },
  {
    id: 106,
    title: 'RBE No. 1/2025 -- Compendium of Allowances for Railway Employees',
    ref: 'RBE No. 1/2025',
    daysAgo: 75,
    cat: 16,
    issuedBy: 'board',
    file: TWO_HUNDRED_PAGE_PDF_FILE,
    pages: 200,
    downloads: 203,
  },
];

/**
 * Chooses the PDF part of each post in a fixed order: first the row whose file is missing, then
 * rows with a file, then none at all.
 */
export function circularPosts(): SeedPost[] {
  // The document subject is the title without its lead-in. A title with " -- " loses everything up
  // to the first one, so "RBE No. 45/2025 -- Revision of Night Duty Allowance Ceiling" keeps
  // "Revision of Night Duty Allowance Ceiling". Otherwise the part up to the first colon goes, and
  // a title with neither stays whole. With both, the dashes win even after a colon: "Union
  // Circular No. 13: Zonal Conference -- Delegates & Agenda" becomes "Delegates & Agenda". The age
  // gets one extra hour, so 2 days give 49.
  return CIRCULARS.map((row) => ({
    id: row.id,
    title: row.title,
    hoursAgo: row.daysAgo * 24 + 1,
    author: 3,
    image: row.image ? docImage(row.image, `Circular ${row.ref}`) : undefined,
    terms: { circular_category: [row.cat] },
    blocks: reproduced(row.ref),
    excerpt: row.shortExcerpt ? noteExcerpt(row.ref) : undefined,
    meta: { _ombix_download_count: row.downloads },
    pdf:
      row.id === MISSING_PDF_CIRCULAR_ID
        ? { missingFile: '2026/11/vlm-p-lp-2025-44.pdf', staleSize: '3 MB' }
        : row.file
          ? {
              file: row.file,
              spec: {
                reference: row.ref,
                subject: row.title.replace(/^.*? -- |^[^:]*: /, ''),
                issued: '15.12.2025',
                issuedBy: row.issuedBy,
                pages: row.pages ?? 3,
                scannedPages: row.scannedPages,
                scannedSeal: !row.pages || row.pages < 10,
              },
            }
          : { none: true },
  }));
}

/**
 * With an empty place the " at ..." part is dropped, so the sentence still reads properly.
 */
const EVENT_BODY = (title: string, place: string) => [
  p(
    `All members are requested to attend the <strong>${title}</strong>${place ? ` at ${place}` : ''}. Branch secretaries will arrange transport from the outlying stations.`,
  ),
  list([
    'Reporting time: 30 minutes before the start',
    'Carry your union identity card',
    'Contact the Zonal Office for passes &amp; accommodation',
  ]),
];

/**
 * A row sets its date in one of two ways: as fixed text in `start`, or relative to today with
 * `inDays` and `time`.
 */
interface EventRow {
  id: number;
  title: string;
  /**
   * Age of the post, unrelated to the date of the event itself.
   */
  hoursAgo: number;
  /**
   * Whole days from today: 0 is today, and a negative number is an event already past.
   */
  inDays?: number;
  /**
   * Null, or left out, makes an entry without a clock time.
   */
  time?: string | null;
  /**
   * When present it wins, and `inDays` and `time` are ignored. It may be text that is no date.
   */
  start?: string;
  location: string;
  /**
   * Base name only; eventPosts adds the 2026/12 folder.
   */
  image?: string;
  /**
   * A picture shown inside the body, separate from the featured `image`.
   */
  picture?: SeedImage;
}

/**
 * Ordered from the newest post to the oldest, which is not the order of the event dates.
 */
const EVENTS: EventRow[] = [
  {
    id: 121,
    title: 'Annual Sports Meet',
    hoursAgo: 2,
    start: 'To be announced',
    location: 'Railway Stadium, Velmora',
    image: 'annual-sports-meet',
  },
  {
    id: 120,
    title: 'Annual General Body Meeting',
    hoursAgo: 6,
    inDays: 60,
    time: '16:00',
    location: 'Railway Stadium, Velmora',
    image: 'annual-general-body-meeting',
  },
  {
    id: 118,
    title: 'Mass Dharna at Divisional Office',
    hoursAgo: 30,
    inDays: 21,
    time: '10:00',
    location: 'Divisional Office, Velmora',
    image: 'mass-dharna-at-divisional-office',
  },
  {
    id: 116,
    title: "Women's Day Celebration & Felicitation",
    hoursAgo: 3 * 24,
    inDays: 10,
    time: null,
    location: 'Community Hall, Railway Colony',
    image: 'womens-day-celebration-felicitation',
  },
  { id: 115, title: 'Central Council Meeting', hoursAgo: 4 * 24, inDays: 3, time: '11:00', location: '' },
  {
    id: 113,
    title: 'Executive Council Meeting',
    hoursAgo: 6 * 24,
    inDays: 0,
    time: '18:00',
    location: 'Union Bhavan, Station Road, Velmora',
    picture: { file: '2026/12/executive-council-hall', title: 'The council hall at Union Bhavan', scene: 'meeting' },
  },
  { id: 112, title: "Pensioners' Grievance Adalat", hoursAgo: 9 * 24, inDays: -1, time: '11:00', location: 'Divisional Office, Velmora' },
  {
    id: 110,
    title: 'Safety Seminar for Loco Pilots',
    hoursAgo: 20 * 24,
    inDays: -12,
    time: '14:30',
    location: 'Crew Lobby Hall, Sonapur',
    image: 'safety-seminar-for-loco-pilots',
  },
  {
    id: 108,
    title: 'Zonal Conference',
    hoursAgo: 60 * 24,
    inDays: -40,
    time: '10:00',
    location: 'Railway Institute, Velmora Junction',
    image: 'zonal-conference',
  },
];

export function eventPosts(): SeedPost[] {
  // `start` is tested against undefined, so any text in it is passed on as it stands. The defaults
  // use `??`, which keeps an `inDays` of 0 as today. A body picture is handed over twice from the
  // same object, once in `inlineImages` and once as the figure in the blocks, so both name the
  // same file. Apostrophes are taken out of the featured image's title only; the post title keeps
  // them.
  return EVENTS.map((row) => ({
    id: row.id,
    title: row.title,
    hoursAgo: row.hoursAgo,
    author: 2,
    image: row.image ? { file: `2026/12/${row.image}`, title: row.title.replace(/'/g, ''), scene: 'rally' } : undefined,
    inlineImages: row.picture ? [row.picture] : undefined,
    blocks: [...EVENT_BODY(row.title, row.location), ...(row.picture ? [imageFigure(row.picture, row.picture.title)] : [])],
    event:
      row.start !== undefined
        ? { start: row.start, location: row.location }
        : { inDays: row.inDays ?? 0, time: row.time ?? null, location: row.location },
  }));
}

/**
 * Numbers the pictures from 1 and gives them all the same scene. Every third one (3 and 6 in an
 * album of eight) skips the descriptive alt text.
 */
const photos = (album: string, title: string, count: number, scene: SeedImage['scene']): SeedImage[] =>
  Array.from({ length: count }, (_, i) => ({
    file: `2026/11/${album}-${i + 1}`,
    title: `${title} -- photo ${i + 1}`,
    caption: `${title} -- photo ${i + 1}`,
    alt: i % 3 === 2 ? '' : `Members at the ${title}, picture ${i + 1}`,
    scene,
    shape: 'photo' as const,
  }));

/**
 * Album with a deleted entry between two real pictures.
 */
export const AWKWARD_ALBUM_ID = 144;
/**
 * Album without pictures, which therefore gets no cover either.
 */
export const EMPTY_ALBUM_ID = 148;

export function galleryPosts(): SeedPost[] {
  const first: SeedImage = {
    file: '2026/11/workshop-visit-1',
    title: 'Workshop visit',
    caption: 'At the wheel shop',
    alt: 'At the wheel shop',
    scene: 'train',
    shape: 'photo',
  };
  // Numbered 3 because the deleted entry stands in second place; no file workshop-visit-2 is
  // listed.
  const third: SeedImage = {
    file: '2026/11/workshop-visit-3',
    title: 'Workshop visit',
    caption: 'Members with the Chief Workshop Manager',
    alt: '',
    scene: 'meeting',
    shape: 'photo',
  };
  // Builds one album post and derives its cover from the album's own entries, so callers never
  // name a cover.
  const album = (id: number, title: string, daysAgo: number, images: NonNullable<SeedPost['album']>): SeedPost => {
    // Finds the last entry that is a picture. The list is copied first because `reverse` works in
    // place and would turn the album itself around. Entries with only a `deletedId` have no `file`
    // and are passed over; the type guard tells the compiler the same.
    const last = [...images].reverse().find((entry): entry is SeedImage => 'file' in entry);
    // The cover copies the last picture's details under a name of its own: the Workshop Visit
    // cover is 2026/11/workshop-visit-3-cover. Because it is a new object, the entry in the album
    // keeps its file name.
    return {
      id,
      title,
      hoursAgo: daysAgo * 24 + 2,
      author: 2,
      blocks: [p(`Photographs from the ${title}.`)],
      image: last ? { ...last, file: `${last.file}-cover` } : undefined,
      album: images,
    };
  };
  return [
    album(122, 'Zonal Conference Highlights', 38, photos('zonal-conference-highlights', 'Zonal Conference Highlights', 6, 'meeting')),
    album(130, 'Mass Dharna at the Divisional Office', 12, photos('mass-dharna', 'Mass Dharna', 8, 'rally')),
    album(139, "Women's Day Celebration", 20, photos('womens-day', "Women's Day Celebration", 4, 'camp')),
    album(AWKWARD_ALBUM_ID, 'Workshop Visit', 26, [first, { deletedId: 147 }, third]),
    album(EMPTY_ALBUM_ID, 'Coming Soon: Zonal Sports Meet', 1, []),
  ];
}

/**
 * Id, title, age in days, link and an optional picture name. Each link has a different form: watch
 * page with a time, short link, embed, shorts, Vimeo and a plain mp4 file. The last is a watch
 * link whose `v` has ten characters, one short of the eleven in a YouTube id. Tidying these links
 * into one form would lose that variety.
 */
const VIDEOS: Array<[number, string, number, string, string?]> = [
  [
    154,
    'Rally at Velmora Junction -- Full Speech',
    1,
    'https://www.youtube.com/watch?v=aqz-KE-bpKQ&t=42s',
    'rally-at-velmora-junction-full-speech',
  ],
  [156, 'General Secretary on the Old Pension Scheme', 6, 'https://youtu.be/dQw4w9WgXcQ?si=Qx2v8YbLr0'],
  [157, 'Safety Week Awareness Film', 13, 'https://www.youtube.com/embed/ScMzIvxBSi4?rel=0'],
  [158, 'One-Minute Explainer: Night Duty Allowance', 20, 'https://www.youtube.com/shorts/jNQXAC9IVRw'],
  [159, "Women Employees' Convention (Vimeo)", 33, 'https://vimeo.com/76979871', 'women-employees-convention-vimeo'],
  [161, 'Crew Lobby Walkthrough (video file)', 44, 'https://media.w3.org/2010/05/sintel/trailer.mp4'],
  [162, 'Union Song -- Chorus Practice', 58, 'https://www.youtube.com/watch?v=abc123XYZ0'],
];

/**
 * Must stay the id of the first row above, the watch link with extra parameters.
 */
export const YOUTUBE_VIDEO_ID = 154;

export function videoPosts(): SeedPost[] {
  // The link goes unchanged into both the body text and the `video` field, so the two cannot drift
  // apart. Rows without a picture name get no featured image.
  return VIDEOS.map(([id, title, daysAgo, url, image]) => ({
    id,
    title,
    hoursAgo: daysAgo * 24,
    author: 2,
    image: image ? { file: `2026/12/${image}`, title, scene: 'rally' } : undefined,
    blocks: [p(`Watch: ${url}`)],
    video: url,
  }));
}

export function leaderPosts(): SeedPost[] {
  // `photo` decides where the portrait goes: 'meta' stores its URL in the post meta, 'featured'
  // makes it the featured image, and 'none' uses it nowhere.
  const leader = (
    id: number,
    name: string,
    order: number,
    designation: string,
    photo: 'meta' | 'featured' | 'none',
    joined: number,
  ): SeedPost => {
    // Each run of characters other than a to z becomes a single dash, so a dot with a space gives
    // one dash and so does an apostrophe. At most one dash can then be left at the end, which the
    // last step cuts. Two names that differ only in punctuation would share a file name.
    const slug = name
      .toLowerCase()
      .replace(/[^a-z]+/g, '-')
      .replace(/-$/, '');
    const picture: SeedImage = { file: `2026/06/${slug}`, title: name, scene: 'portrait', shape: 'square' };
    // The age shrinks by an hour per place in the order, from 4800 for order 0 to 4795 for order
    // 5, so no two leaders share a time. In the 'meta' case the picture is also listed in
    // `inlineImages`, under the same file name the URL is built from.
    return {
      id,
      title: name,
      hoursAgo: 200 * 24 - order,
      menuOrder: order,
      image: photo === 'featured' ? picture : undefined,
      inlineImages: photo === 'meta' ? [picture] : undefined,
      blocks: [p(`${name} joined the railways in ${joined} and has served the union for over two decades.`)],
      meta: {
        _ombix_leader_photo: photo === 'meta' ? `{{site}}/wp-content/uploads/${picture.file}.png` : '',
        _ombix_leader_designation: designation,
      },
    };
  };
  return [
    leader(163, 'Com. S. K. Rao', 0, 'President', 'meta', 1988),
    leader(165, 'Com. R. Iyer', 1, 'General Secretary', 'featured', 1991),
    leader(167, "Com. M. D'Souza", 2, 'Working President', 'meta', 1994),
    leader(169, 'Com. P. Banerjee', 3, 'Treasurer', 'none', 1996),
    leader(170, 'Com. A. Fernandes', 4, 'Joint Secretary', 'featured', 1999),
    leader(172, 'Com. L. Thomas', 5, '', 'meta', 2003),
  ];
}

/**
 * Rows hold just the fields they have, and a url may come without a scheme, as in the HRMS row. An
 * icon value can name two icons separated by a space.
 */
const LINKS: Array<[number, string, Record<string, string>]> = [
  [183, 'Train Running Information', { url: 'https://enquiry.indianrail.gov.in/', category: 'Railway Portals', icon: 'fa-train' }],
  [
    182,
    'Legal Aid Panel',
    { phone: '+91-98200-11223', email: 'legal@ombix-union.example', designation: 'Adv. N. Kulkarni', icon: 'fa-briefcase' },
  ],
  [181, 'Vigilance Helpline', { phone: '155210', category: 'Helplines' }],
  [180, 'Railway Recruitment Board', { url: 'https://www.rrbcdg.gov.in/', category: 'Railway Portals', icon: 'fa-graduation-cap' }],
  [
    179,
    'Pension Cell',
    { email: 'pension@ombix-union.example', designation: 'Com. P. Banerjee', category: 'Union Offices', icon: 'fa-envelope' },
  ],
  [
    178,
    'Divisional Hospital Casualty',
    { phone: '+91 22 2345 1100', designation: 'Open 24 hours', category: 'Helplines', icon: 'fa-ambulance' },
  ],
  [
    177,
    'Union Bhavan (Head Office)',
    {
      url: 'https://maps.google.com/?q=Union+Bhavan+Velmora',
      phone: '+91 (22) 2345-0001',
      email: 'office@ombix-union.example',
      designation: 'General Secretary',
      category: 'Union Offices',
      icon: 'fa-envelope fa-phone',
    },
  ],
  [176, 'HRMS Employee Login', { url: 'hrms.indianrail.gov.in', category: 'Railway Portals', icon: 'fa-user-circle' }],
  [
    175,
    'Zonal Office Helpdesk',
    {
      phone: '+91 (22) 2345-6789',
      email: 'helpdesk@velmora-rail.example',
      designation: 'Personnel Branch',
      category: 'Helplines',
      icon: 'fa-phone-alt',
    },
  ],
  [
    174,
    'Railway Board Circulars Portal',
    { url: 'https://indianrailways.gov.in/railwayboard/', category: 'Railway Portals', icon: 'fa-file-alt' },
  ],
];

export function linkPosts(): SeedPost[] {
  // All six keys are written for each link, with an empty string where the row has none; a field
  // whose key is not in this list would be dropped silently. The first row is the oldest: with ten
  // rows it is 31 days old (744 hours) and the last 22 days. Adding a row makes every row before
  // it a day older.
  return LINKS.map(([id, title, fields], index) => ({
    id,
    title,
    hoursAgo: (21 + (LINKS.length - index)) * 24,
    meta: Object.fromEntries(
      ['url', 'phone', 'email', 'designation', 'category', 'icon'].map((key) => [`_ombix_link_${key}`, fields[key] ?? '']),
    ),
  }));
}

/**
 * The year is text, so a decade such as "1960s" fits. Rows must stand in the order they are to be
 * shown, since their position becomes the menu order.
 */
const TIMELINE: Array<[number, string, string, string]> = [
  [201, '1948', 'Union Founded', 'Railwaymen of the Velmora workshops formed the union on the first of May.'],
  [202, '1956', 'Recognition Won', "The administration recognised the union as the voice of the zone's workers."],
  [203, '1960s', 'Colony Schools Opened', 'The union ran night schools for the children of gangmen and porters.'],
  [204, '1974', 'The Great Strike', 'Members stood together through the twenty-day strike for a living wage.'],
  [205, '1980s', 'Welfare Fund Set Up', 'A relief fund for the families of members lost on duty was started.'],
  [206, '1997', 'Fifth Pay Commission', 'The union secured running allowance and night duty allowance revisions.'],
  [207, '2008', 'Crew Lobby Campaign', 'Rest rooms with water and fans came to every crew lobby of the zone.'],
  [208, '2016', 'Digital Membership', 'Members could join and renew online for the first time.'],
  [209, '2024', 'Old Pension Movement', 'Thousands marched for the restoration of the Old Pension Scheme.'],
];

export function timelinePosts(): SeedPost[] {
  // Position sets both the order and the age: the first entry is 300 days old, the ninth 292.
  return TIMELINE.map(([id, year, title, text], index) => ({
    id,
    title,
    hoursAgo: (300 - index) * 24,
    menuOrder: index,
    blocks: [p(text)],
    meta: { _ombix_timeline_year: year },
  }));
}

/**
 * Id, title, year, awarding body and summary. The rows are not sorted by year.
 */
const ACHIEVEMENTS: Array<[number, string, string, string, string]> = [
  [
    211,
    'Best Trade Union Award',
    '2023',
    'Velmora Labour Welfare Board',
    "Recognised for the crew lobby campaign and the members' helpline.",
  ],
  [212, 'Cashless Treatment for Pensioners', '2021', 'Railway Board', 'Retired employees can now be treated without paying first.'],
  [213, 'Night Duty Allowance Arrears Recovered', '2019', '', "Over 4,000 members received arrears after the union's case."],
  [214, 'Safety Shoes for Every Trackman', '2024', 'General Manager, Velmora Railway', 'Shoes that fit, issued twice a year.'],
  [215, 'Scholarship Fund Crosses One Crore', '', 'OMBIX Central Council', "The union's scholarship fund has helped 1,200 students."],
];

export function achievementPosts(): SeedPost[] {
  // Ages run from 90 days for the first row to 210 for the fifth, 30 days apart. The badge picture
  // depends on position, not on the row: only the first two get one, so moving a row can give or
  // take its picture, while the file name follows its id.
  return ACHIEVEMENTS.map(([id, title, year, by, summary], index) => ({
    id,
    title,
    hoursAgo: (90 + index * 30) * 24,
    image: index < 2 ? { file: `2026/09/achievement-${id}`, title, scene: 'badge' } : undefined,
    blocks: [p(summary)],
    meta: { _ombix_achievement_year: year, _ombix_award_by: by },
  }));
}
