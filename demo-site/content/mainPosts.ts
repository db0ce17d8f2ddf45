/*
 * Builds the news posts of the main demo site as seed data: a few are written out in full to cover
 * unusual content, and a longer run of ordinary ones is expanded from short records.
 * `mainNewsPosts` is the way out; it joins the handwritten posts with `plainPosts` passed through
 * `plain`. Featured pictures go through `wide`, body markup mostly through the block helpers, and
 * filler text comes from the shared `COMMON` list. The constants are evaluated once at import, top
 * to bottom, so `wide`, the images and `MEMO` have to stand above the posts that read them.
 */
import {
  audioFigure,
  buttons,
  code,
  coverWithImage,
  coverWithStyle,
  details,
  embedWrapper,
  fileBlock,
  h,
  imageFigure,
  list,
  mapIframe,
  p,
  pullquote,
  quote,
  separator,
  spacer,
  table,
  upload,
  videoFigure,
  videoWithSource,
  youtubeIframe,
} from './blocks';
import type { SeedImage, SeedPost } from './types';

/** Category ids of the main site. */
export const CAT = { uncategorized: 1, unionNews: 2, welfare: 3, safety: 4, pay: 5, notices: 6, press: 7 } as const;
/** Tag ids of the main site. */
export const TAG = {
  rally: 8,
  pension: 9,
  nps: 10,
  nightDuty: 11,
  walkieTalkies: 12,
  safety: 13,
  locoPilots: 14,
  da: 15,
  medical: 16,
  elections: 17,
} as const;

/**
 * Post ids are literals and must stay unique across the handwritten posts and `plainPosts`, since
 * nothing here checks for a clash. This one is the lowest id in the list and also the newest post,
 * at 7 hours.
 */
export const RICH_POST_ID = 10;
/**
 * 190 breaks the pattern that a higher id means an older post: at 26 hours it falls between id 13
 * (10 hours) and id 16 (46 hours). Sorting this list by id and sorting it by date therefore give
 * different results.
 */
export const AWKWARD_POST_ID = 190;
/**
 * Takes the id left free between 31 and 37 in `plainPosts`. Its age, 289 hours, also lies between
 * theirs, 240 and 360.
 */
export const PROTECTED_POST_ID = 34;
/**
 * Takes the id left free between 37 and 42 in `plainPosts`; 408 hours lies between their 360 and
 * 456.
 */
export const CLASSIC_POST_ID = 40;

/**
 * Puts the picture under `2026/12/` and leaves the extension off, as `SeedImage.file` requires;
 * whoever needs the URL appends it, as `richPost` does with `.png`. `shape` stays unset, and an
 * omitted `alt` is stored as an explicit `undefined`, which the type allows.
 */
const wide = (file: string, title: string, scene: SeedImage['scene'], alt?: string): SeedImage => ({
  file: `2026/12/${file}`,
  title,
  scene,
  alt,
});

/**
 * Position matters in this list. Entry 0 opens `richPost` and stands in for a missing `lede` in
 * `plain`, while entries 1 and 2 close each plain post. The `?? ''` at the places of use is there
 * because an index into a `string[]` may be typed as possibly undefined.
 */
const COMMON = [
  "The union's office bearers met members at depots and sheds across the zone this week. Branch secretaries reported strong support for the charter of demands, and the Central Working Committee will review the response at its next sitting. Members who could not attend can collect the printed copy from their branch office or read it on this site.",
  'Branch secretaries are requested to send their reports to the Zonal Office by the end of the month, with the names of members who need help with their claims.',
  'The union will keep members informed through this site, the app and the notice boards of every depot.',
];

/**
 * Used three times by `richPost`: as the featured image, as the first figure of the body and, with
 * `.png` added, as the second argument of `videoWithSource`. Being the post's `image`, it is not
 * listed again in `inlineImages`. Changing `file` here moves all three together.
 */
const rallyImage = wide(
  'workers-rally-at-velmora-junction',
  "Workers' Rally at Velmora Junction",
  'rally',
  "Workers' Rally at Velmora Junction -- Thousands March for Old Pension",
);
/**
 * Appears only in the body, so `richPost` has to list it in `inlineImages`. It is used in two
 * ways: `coverWithImage` gets the whole object, `coverWithStyle` just the upload path with `.png`.
 */
const coverImage = wide('old-pension-cover', 'Restore the Old Pension Scheme', 'rally');
/**
 * Also a body-only picture that depends on its entry in `inlineImages`.
 */
const routeImage = wide('rally-route-map', 'The rally route from the station to the Divisional Office', 'station');
/**
 * One value for the three places in `richPost` that link the memorandum: the text inside the first
 * `details`, the outlined button and the second file block. Keeping it in one constant makes them
 * point to the same document.
 */
const MEMO = upload('2026/11/Memorandum-to-GM-Old-Pension.pdf');

/** The post that carries every block and element the app renders. */
const richPost: SeedPost = {
  id: RICH_POST_ID,
  title: "Workers' Rally at Velmora Junction -- Thousands March for Old Pension",
  hoursAgo: 7,
  author: 2,
  image: rallyImage,
  inlineImages: [coverImage, routeImage],
  terms: { categories: [CAT.pay, CAT.unionNews], tags: [TAG.nps, TAG.pension, TAG.rally] },
  blocks: [
    p(COMMON[0] ?? ''),
    imageFigure(rallyImage, 'Workers&#039; Rally at Velmora Junction -- Thousands March for Old Pension'),
    coverWithImage(coverImage, p('Restore the Old Pension Scheme!', 'has-text-align-center has-large-font-size')),
    spacer(40),
    h(2, 'Charter of demands'),
    table({
      head: ['Demand', 'Status', 'Next step'],
      rows: [
        ['Restore the Old Pension Scheme', 'Pending with the Railway Board', 'Dharna on the 28th'],
        ['Fill vacancies in safety categories', 'Partly agreed', `Review in <a href="{{site}}/category/union-news/">the next PNM</a>`],
        ['Rest rooms at crew lobbies', '<strong>Agreed</strong>', 'Monitoring'],
      ],
      foot: ['Total', '3 demands', ''],
      caption: 'Status as on the day of the rally',
    }),
    h(3, 'Rally by the numbers'),
    // Rows of different lengths, as pasted from a spreadsheet.
    '<figure class="wp-block-table"><table><thead><tr><th>Division</th><th>Members</th><th>Buses</th><th>Remarks</th></tr></thead><tbody><tr><td>Velmora</td><td>4,200</td><td>38</td></tr><tr><td>Sonapur</td><td>1,850</td></tr><tr><td colspan="2">Kharagpur Road (joined late)</td><td>6</td><td>Came by the 12:40 local</td></tr><tr></tr><tr><td>Total</td><td>6,050+</td><td>44</td><td>Police estimate: 5,000</td><td>Extra cell</td></tr></tbody></table></figure>',
    details(
      'What is the Old Pension Scheme?',
      p(
        `Under the Old Pension Scheme a retired employee draws half of the last pay as pension, with dearness relief. <a href="${MEMO}">Read our memorandum</a>.`,
      ),
    ),
    details(null, p('Buses leave every depot at 7 a.m. Carry water, your union card and a cap.')),
    buttons([
      { label: 'Join the Union', href: '{{site}}/join-the-union/' },
      { label: 'Download the Memorandum', href: MEMO, outline: true },
    ]),
    youtubeIframe('aqz-KE-bpKQ'),
    embedWrapper('https://www.youtube.com/watch?v=ScMzIvxBSi4', 'youtube'),
    embedWrapper('https://vimeo.com/76979871', 'vimeo'),
    p('The rally route:'),
    mapIframe('Velmora Junction'),
    imageFigure(routeImage, 'From the station forecourt to the Divisional Office -- 2.4 km'),
    videoFigure('https://media.w3.org/2010/05/sintel/trailer.mp4', 'Rally highlights'),
    videoWithSource('https://media.w3.org/2010/05/bunny/trailer.mp4', upload(`${rallyImage.file}.png`)),
    audioFigure(upload('2026/11/Union-Song-Chorus.wav'), 'The union song, sung at the rally'),
    fileBlock(upload('2026/12/gmp-vlm-tm-2025-118.pdf'), 'Seniority list of Track Maintainers (circular)', 'seniority'),
    fileBlock(MEMO, 'Memorandum to the General Manager', 'memo'),
    p(
      `Forms and papers: <a href="${upload('2026/11/Nomination-Form-2025.docx')}">Nomination form (Word)</a>, <a href="${upload('2026/11/DA-Arrears-Calculator.xlsx')}">DA arrears calculator (Excel)</a>, <a href="${upload('2026/11/Circulars-2025.zip')}">all circulars of 2025 (ZIP)</a> and <a href="${upload('2025/03/Presentation-to-Central-Council.pptx')}">presentation to the Central Council (PowerPoint)</a>.`,
    ),
    separator(),
    h(2, 'What the union asked for'),
    list(
      [
        'Restoration of the Old Pension Scheme for all employees appointed after 2004',
        'Filling of <strong>18,000 vacancies</strong> in safety categories',
        'Rest rooms with water and fans at every crew lobby',
      ],
      true,
    ),
    h(4, 'Reporting points'),
    list(['Velmora Junction -- platform 1 forecourt', 'Sonapur shed -- main gate', 'Loco colony -- community hall']),
    p('Branch secretaries can send the attendance of their branch with this format:'),
    code('BRANCH: Velmora Loco\nMEMBERS PRESENT: 412\nBUSES: 6\nCONTACT: +91 98480 22338'),
    p(
      'In a statement, the General Secretary said the union would "not rest until every eligible worker gets what is due". The Railway Board\'s reply is awaited.',
    ),
    quote('Unity is our only strength -- and it has never failed us.', 'Com. R. Iyer, General Secretary'),
    pullquote('Forty years of service deserve a pension, not a market gamble.', 'Resolution of the Central Council'),
    coverWithStyle(upload(`${coverImage.file}.png`), p('Next: Mass Dharna at the Divisional Office')),
    spacer(),
  ],
};

/** The post with what real sites carry: entities, a missing picture, scripts and handlers. */
const awkwardPost: SeedPost = {
  id: AWKWARD_POST_ID,
  title: 'DA Arrears <em>Finally</em> Credited -- Members\' "Long Wait" Ends... Q&A Inside',
  slug: 'da-arrears-finally-credited-members-long-wait-ends-qa-inside',
  hoursAgo: 26,
  author: 1,
  image: wide('da-arrears-credited', 'DA arrears credited', 'document'),
  terms: { categories: [CAT.pay, CAT.unionNews], tags: [TAG.da] },
  blocks: [
    p(
      'After eleven months of follow-up by the union, the arrears of Dearness Allowance for January to June have been credited with the December salary. Members in the Velmora, Sonapur and Kharagpur Road divisions have confirmed the credit, and the accounts office says the remaining bills will be passed within a week. Members who have not received the arrears should check the pay slip first and then write to their branch secretary with their PF number.',
    ),
    p(
      'The arrears work out to roughly ₹9,800 for a Level-2 employee -- see the table on the notice board. हिंदी में सूचना शाखा कार्यालय में उपलब्ध है।',
    ),
    // The editor pasted this picture from an old site; the file was never uploaded here.
    `<figure class="wp-block-image"><img decoding="async" loading="lazy" src="{{site}}/wp-content/uploads/2026/12/da-arrears-pay-slip-sample.jpg" alt="Sample pay slip" /></figure>`,
    '<p><img src="" alt="" /></p>',
    `<p>Tracking widget: <script>window.__xss && window.__xss('demo-script')</script></p>`,
    `<p><img src="{{site}}/wp-content/uploads/2026/12/broken-chart.png" onerror="window.__xss && window.__xss('demo-onerror')" alt="DA chart" /></p>`,
    `<p><a href="javascript:window.__xss && window.__xss('demo-javascript-link')">Check your arrears online</a> &middot; <span onclick="window.__xss && window.__xss('demo-onclick')">Tap here for the calculator</span></p>`,
    p(
      `Scanned order (upper-case file name, as the accounts office sent it): <a href="${upload('2026/12/RBE-NO-38-2025-SCANNED.PDF')}">RBE No. 38/2025 (scanned)</a>.`,
    ),
    h(2, 'Q&A'),
    p(
      '<strong>Q: Is the arrears taxable?</strong><br />A: Yes -- it is added to this year\'s income. Ask for Form 16 "with arrears relief" under section 89.',
    ),
    p("<strong>Q: What about pensioners?</strong><br />A: Dearness Relief arrears will follow in January's pension."),
  ],
};

/**
 * The body is seeded in full next to `password`, so withholding it is left to whatever serves the
 * post. `hoursAgo` is 12 * 24 + 1 = 289. The image name is typed by hand but equals what `plain`
 * would derive from this title.
 */
const protectedPost: SeedPost = {
  id: PROTECTED_POST_ID,
  title: 'Executive Council Minutes (Members Only)',
  hoursAgo: 12 * 24 + 1,
  author: 3,
  password: 'ombix-members',
  image: wide('executive-council-minutes-members-only', 'Executive Council Minutes (Members Only)', 'meeting'),
  terms: { categories: [CAT.notices] },
  blocks: [
    p(
      'Minutes of the Executive Council meeting, for members only. The decisions on the election schedule and the relief fund are recorded here.',
    ),
  ],
};

/**
 * Fills `classic` in place of `blocks`. The text has one single line break and one blank line, so
 * it makes two paragraphs, the first with a break inside it; both `\n` forms must survive an edit
 * for that to hold. This is also the one post in the list without a featured image.
 */
const classicPost: SeedPost = {
  id: CLASSIC_POST_ID,
  title: 'Hindi Pakhwada Celebrations at Zonal HQ',
  hoursAgo: 17 * 24,
  author: 1,
  terms: { categories: [CAT.uncategorized] },
  classic:
    'The Hindi Pakhwada was celebrated at the Zonal Headquarters from the 14th to the 28th.\nEssay, poetry & noting-drafting competitions were held.\n\nPrizes were given away by the Chief Personnel Officer. "राजभाषा हमारा गौरव है" -- the theme of this year\'s pakhwada.',
};

/**
 * Short form of a `SeedPost` that `plain` expands. It has no `slug`, `image` or `blocks`, because
 * the image and the blocks are derived and the slug is left unset; a post that needs its own is
 * written out as a `SeedPost` instead.
 */
interface PlainPost {
  /**
   * Shares one number range with the handwritten posts, so 10, 34, 40 and 190 are taken.
   */
  id: number;
  /**
   * May hold inline tags: `plain` keeps them in the post title but strips them for the image's
   * title and file name.
   */
  title: string;
  /**
   * Counted back from the start of the demo, so a larger number is an older post. Longer ages are
   * written as days, for example 4 * 24 + 3 = 99.
   */
  hoursAgo: number;
  author: number;
  /**
   * Values from `CAT`; required, so a plain post cannot omit its category list.
   */
  cats: number[];
  /**
   * Values from `TAG`; when left out, the post gets an empty list and not a missing key.
   */
  tags?: number[];
  /**
   * Replaces `COMMON[0]` as the first paragraph. The fallback uses `??`, so an empty string would
   * count as given and produce an empty paragraph.
   */
  lede?: string;
  /**
   * Passed on unchanged; when absent it stays `undefined`, and no summary is derived from the body
   * here.
   */
  excerpt?: string;
  /**
   * Required, because `plain` builds a featured image for each post. The type is borrowed from
   * `SeedImage`, so it follows changes made there.
   */
  scene: SeedImage['scene'];
  /**
   * Raw paragraph texts, placed after the lede and before the two closing paragraphs. `plain`
   * wraps them with `p`, so they should not bring their own `<p>`.
   */
  extra?: string[];
}

/**
 * Shared by ids 13 and 22; the other plain posts have no excerpt, so both cases occur. It
 * deliberately mixes characters that texturizing changes: an ampersand, a double dash and straight
 * quotes.
 */
const SUMMARY = 'A short summary written by the editor: what changes, who is covered & when it applies -- "in plain words".';

/**
 * Ids and ages rise together, from id 13 at 10 hours to id 62 at 45 * 24 = 1080, and a new entry
 * should keep both in step. Entries without `lede` or `extra` end up with identical bodies made of
 * the three `COMMON` paragraphs, so only the title, terms and picture tell them apart.
 */
const plainPosts: PlainPost[] = [
  {
    id: 13,
    title: "Night Duty Allowance: Railway Board's Clarification Explained",
    hoursAgo: 10,
    author: 3,
    cats: [CAT.pay],
    tags: [TAG.nightDuty],
    excerpt: SUMMARY,
    scene: 'document',
    lede: 'The Railway Board has clarified that the ceiling on Night Duty Allowance applies to the basic pay of the month in which the night duty was performed, not to the pay on the date of the claim. Staff whose claims were cut since July can ask for a review.',
    extra: ['Branch secretaries have a checklist for the review; it is printed on the back of the circular.'],
  },
  {
    id: 16,
    title: 'Safety Week: Track Maintainers Demand Walkie-Talkies & Rest Rooms',
    hoursAgo: 46,
    author: 2,
    cats: [CAT.safety, CAT.unionNews],
    tags: [TAG.safety, TAG.walkieTalkies],
    scene: 'train',
    lede: 'Track maintainers from twelve sections met the Divisional Engineer on Monday. They asked for walkie-talkies for every patrolling gang, rest rooms at the gang huts and safety shoes that fit, and the union will follow up at the next meeting with the administration.',
  },
  {
    id: 19,
    title: '"Our Fight Continues" -- General Secretary\'s Address to the Central Council',
    hoursAgo: 70,
    author: 3,
    cats: [CAT.notices],
    scene: 'meeting',
  },
  {
    id: 22,
    title: 'Medical Camp for Retired Employees at Divisional Hospital',
    hoursAgo: 4 * 24 + 3,
    author: 2,
    cats: [CAT.welfare],
    tags: [TAG.pension, TAG.medical],
    excerpt: SUMMARY,
    scene: 'camp',
    lede: 'A free medical camp for retired employees and their spouses will be held at the Divisional Hospital. Eye, dental and diabetes check-ups will be available, and the pharmacy will stay open until 6 p.m.',
  },
  {
    id: 25,
    title: 'Pay & Allowances: DA Hike of 4% Notified',
    hoursAgo: 6 * 24,
    author: 1,
    cats: [CAT.pay, CAT.unionNews],
    tags: [TAG.da],
    scene: 'document',
  },
  {
    id: 28,
    title: "Loco Pilots' Running Hours -- Union Submits Memorandum",
    hoursAgo: 8 * 24,
    author: 3,
    cats: [CAT.safety, CAT.unionNews],
    tags: [TAG.locoPilots, TAG.safety],
    scene: 'train',
  },
  {
    id: 31,
    title: "Scholarship Scheme for Employees' Children Opens",
    hoursAgo: 10 * 24,
    author: 2,
    cats: [CAT.welfare],
    scene: 'meeting',
    lede: 'Applications are open for the union scholarship for children of members who scored above 75 per cent in the board examinations. Forms are available at every branch office and must reach the Zonal Office by the 31st.',
  },
  {
    id: 37,
    title: 'Union Delegation Meets GM on Vacancies in Safety Categories',
    hoursAgo: 15 * 24,
    author: 2,
    cats: [CAT.safety, CAT.unionNews],
    tags: [TAG.safety],
    scene: 'meeting',
  },
  {
    id: 42,
    title: 'Canteen Subsidy Restored at Carriage Workshop',
    hoursAgo: 19 * 24,
    author: 2,
    cats: [CAT.welfare, CAT.unionNews],
    scene: 'station',
    lede: 'The subsidy on meals at the Carriage Workshop canteen has been restored after the union took the matter to the Chief Workshop Manager. A full meal is back at 25 rupees.',
  },
  {
    id: 44,
    title: 'Notice: Branch Elections Schedule Announced',
    hoursAgo: 21 * 24,
    author: 3,
    cats: [CAT.notices],
    tags: [TAG.elections],
    scene: 'document',
    lede: 'Elections to the branch committees will be held in all divisions next month. Nominations open on the 5th and close on the 12th; the list of voters is displayed at every branch office.',
  },
  { id: 46, title: 'Track Machine Operators Get Revised Duty Roster', hoursAgo: 23 * 24, author: 2, cats: [CAT.safety], scene: 'train' },
  {
    id: 48,
    title: "Pensioners' Life Certificate Camp -- Dates for Every Division",
    hoursAgo: 25 * 24,
    author: 2,
    cats: [CAT.pay, CAT.notices],
    tags: [TAG.pension],
    scene: 'camp',
    lede: 'Pensioners can submit their life certificates at camps the union is holding with the banks in every division. Bring the pension payment order, Aadhaar card and the mobile phone registered with the bank.',
  },
  {
    id: 50,
    title: 'Union Welcomes New Recruits at Zonal Training Centre',
    hoursAgo: 28 * 24,
    author: 2,
    cats: [CAT.unionNews],
    scene: 'meeting',
  },
  {
    id: 52,
    title: 'Notice: Union Office Timings Revised',
    hoursAgo: 30 * 24,
    author: 1,
    cats: [CAT.notices],
    scene: 'station',
    lede: 'From Monday the union office at OMBIX Bhavan will be open from 9.30 a.m. to 6 p.m. on working days and from 10 a.m. to 1 p.m. on Saturdays.',
  },
  {
    id: 54,
    title: "Children's Drawing Competition -- Winners Announced",
    hoursAgo: 33 * 24,
    author: 2,
    cats: [CAT.welfare],
    scene: 'rally',
  },
  {
    id: 56,
    title: 'Union News Digest: Key Decisions of the Working Committee',
    hoursAgo: 36 * 24,
    author: 3,
    cats: [CAT.unionNews],
    scene: 'meeting',
  },
  {
    id: 58,
    title: 'Notice: Submission of Nomination Forms for Family Pension',
    hoursAgo: 39 * 24,
    author: 1,
    cats: [CAT.notices, CAT.pay],
    tags: [TAG.pension],
    scene: 'document',
  },
  {
    id: 60,
    title: "Women Employees' Forum Holds First Meeting",
    hoursAgo: 42 * 24,
    author: 2,
    cats: [CAT.welfare],
    scene: 'meeting',
    lede: "Over two hundred women employees attended the first meeting of the union's women's forum. Creches at the workshops, separate rest rooms and safe transport for night shifts topped the list of demands.",
  },
  {
    id: 62,
    title: 'From the Archives: The 1974 Strike Remembered',
    hoursAgo: 45 * 24,
    author: 3,
    cats: [CAT.unionNews],
    scene: 'station',
    lede: 'Fifty years ago the railwaymen of the zone stopped work for twenty days. Veterans of the strike recalled the arrests, the solidarity of the colonies and the lessons for today at a meeting in OMBIX Bhavan.',
  },
];

/**
 * Turns a short record into a full seed post. The slug computed here serves only as the image's
 * file name and is not set on the post. Two titles that reduce to the same slug would therefore
 * share one image path.
 */
function plain(post: PlainPost): SeedPost {
  // The order of steps matters. Lowercasing comes first because the later pattern keeps only `a-z`
  // and digits; tags go before punctuation, or their names would stay as words; apostrophes are
  // dropped so that "Board's" gives `boards` and not `board-s`. Each remaining run becomes one
  // dash, so trimming one dash per end is enough. "Pay & Allowances: DA Hike of 4% Notified"
  // becomes `pay-allowances-da-hike-of-4-notified`. A title without Latin letters or digits would
  // leave an empty name.
  const slug = post.title
    .toLowerCase()
    .replace(/<[^>]+>/g, '')
    .replace(/'/g, '')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
  // Id 13 yields four paragraphs: its lede, one extra and the two closing texts; id 46 has neither
  // field and yields three. The arrow around `p` is needed because `map` also passes the index,
  // which `p` would receive as its second argument, the class name.
  return {
    id: post.id,
    title: post.title,
    hoursAgo: post.hoursAgo,
    author: post.author,
    excerpt: post.excerpt,
    image: wide(slug, post.title.replace(/<[^>]+>/g, ''), post.scene),
    terms: { categories: post.cats, tags: post.tags ?? [] },
    blocks: [p(post.lede ?? COMMON[0] ?? ''), ...(post.extra ?? []).map((t) => p(t)), p(COMMON[1] ?? ''), p(COMMON[2] ?? '')],
  };
}

/**
 * Each call returns a new array with newly built plain posts, but the four handwritten posts are
 * the same module objects every time. A caller that changes one of those changes it for later
 * calls too.
 */
export function mainNewsPosts(): SeedPost[] {
  // Not in date order: the protected post at 289 hours comes before id 13 at 10 hours. Code that
  // wants newest first has to sort by `hoursAgo`.
  return [richPost, awkwardPost, protectedPost, classicPost, ...plainPosts.map(plain)];
}
