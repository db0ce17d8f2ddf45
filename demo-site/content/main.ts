/*
 * Assembles the main demo site from two halves. The seed function gathers the post lists of the
 * other content modules under their post types and adds the users, terms and standalone files,
 * while the extras constant holds what is not a post: slides, ticker, badges, settings, about text
 * and branches. The halves meet in the hero table and the theme image path: the seed lists those
 * images as files, and the extras refer to the same names. The extras are built once, when the
 * module loads; the seed is rebuilt on every call.
 */
import { UNREACHABLE_BRANCH } from './branchExtras';
import { upload } from './blocks';
import { lightEditorPost } from './lightEditorPost';
import { mainNewsPosts } from './mainPosts';
import { bulkNewsPosts } from './bulkPosts';
import { achievementPosts, circularPosts, eventPosts, galleryPosts, leaderPosts, linkPosts, timelinePosts, videoPosts } from './mainOther';
import { extraEventPosts } from './events';
import { extraVideoPosts } from './gallery';
import { searchCircularPosts, searchGalleryPosts } from './searchSeed';
import type { MainExtras, SiteSeed } from './types';
import { unionInfoLinkPosts } from './unionInfo';

/**
 * Starts at the site root without a host, because the file list needs a bare path while the badge
 * URLs put {{site}} in front of it. Both sides also write badge-1 to badge-4 by hand, so a fifth
 * badge has to be added in both places.
 */
const THEME_IMAGES = '/wp-content/themes/OMBIX/assets/images';
/**
 * Row order matters: slide number n in the extras takes its picture from row n here, so captions
 * and rows must be reordered together. There must be a row for each slide, since a missing one
 * would turn into the file name "undefined.png". The names carry no extension because both users
 * append .png themselves. `as const` keeps each scene a literal type instead of a plain string.
 */
const HERO = [
  { file: '2026/12/hero-voice-of-railway-workers', scene: 'rally' as const },
  { file: '2026/12/hero-welfare-schemes', scene: 'camp' as const },
  { file: '2026/12/hero-since-1948', scene: 'station' as const },
  { file: '2026/12/hero-sole-recognised-union', scene: 'meeting' as const },
  { file: '2026/12/hero-unity', scene: 'train' as const },
];

/**
 * The full written list has to be passed in, because its length decides how many posts are
 * generated. With DEMO_SITE_POSTS=100 and 40 written posts, 60 are added; with DEMO_SITE_POSTS=30
 * none are, and no written post is dropped. The variable is read on each call, through the default
 * argument of the generator.
 */
function withBulkPosts(written: ReturnType<typeof mainNewsPosts>) {
  return [...written, ...bulkNewsPosts(written.length)];
}

/**
 * Posts refer to users and terms by number, so the ids listed here must stay in step with the
 * content modules: authors 2 and 3, for instance, and circular categories 16 to 18. A term id has
 * meaning only together with its taxonomy, as 16 and 17 are used both for tags and for circular
 * categories.
 */
export function mainSeed(): SiteSeed {
  // Source of a sealed three-page union letter, where only the reference and the subject vary. The
  // scanned circular among the files spells out its own spec because its issuer, date and page
  // counts differ.
  const letter = (reference: string, subject: string) => ({
    kind: 'pdf' as const,
    spec: { reference, subject, issued: '20.11.2025', issuedBy: 'union' as const, pages: 3, scannedSeal: true },
  });
  // The light editor notice is joined to the written news before the bulk step, so it counts
  // towards the wanted total. Entries under `files` give their full path from the site root,
  // extension and letter case included, unlike the post images, which name only a folder and a
  // base name. Each hero image uses its file name as the seed, and each badge its numbered name,
  // so no two of them share one.
  return {
    name: 'OMBIX',
    description: 'Velmora Railway Employees Union',
    postRevisions: 1,
    users: [
      { id: 1, name: 'admin', slug: 'admin', url: '{{site}}' },
      { id: 2, name: 'OMBIX Media Cell', slug: 'mediacell' },
      { id: 3, name: 'Com. R. Iyer', slug: 'gensec' },
    ],
    terms: {
      categories: [
        { id: 1, name: 'Uncategorized' },
        { id: 2, name: 'Union News', description: 'News from the union headquarters.' },
        { id: 3, name: 'Welfare & Benefits', slug: 'welfare-benefits' },
        { id: 4, name: 'Safety & Working Conditions', slug: 'safety-working-conditions' },
        { id: 5, name: 'Pay, Pension & Allowances', slug: 'pay-pension-allowances' },
        { id: 6, name: 'Notices' },
        { id: 7, name: 'Press Releases' },
      ],
      tags: [
        { id: 8, name: 'Rally' },
        { id: 9, name: 'Pension' },
        { id: 10, name: 'NPS' },
        { id: 11, name: 'Night Duty Allowance' },
        { id: 12, name: 'Walkie-Talkies' },
        { id: 13, name: 'Safety' },
        { id: 14, name: 'Loco Pilots' },
        { id: 15, name: 'DA', slug: 'da' },
        { id: 16, name: 'Medical' },
        { id: 17, name: 'Elections' },
      ],
      circular_category: [
        { id: 16, name: 'Railway Board Circulars' },
        { id: 17, name: 'Zonal Circulars' },
        { id: 18, name: 'Union Circulars' },
      ],
    },
    posts: {
      posts: withBulkPosts([...mainNewsPosts(), lightEditorPost]),
      ombix_circular: [...circularPosts(), ...searchCircularPosts()],
      ombix_event: [...eventPosts(), ...extraEventPosts()],
      ombix_gallery: [...galleryPosts(), ...searchGalleryPosts()],
      ombix_video: [...videoPosts(), ...extraVideoPosts()],
      ombix_leader: leaderPosts(),
      ombix_link: [...linkPosts(), ...unionInfoLinkPosts()],
      ombix_timeline: timelinePosts(),
      ombix_achievement: achievementPosts(),
    },
    files: [
      {
        path: '/wp-content/uploads/2026/11/Memorandum-to-GM-Old-Pension.pdf',
        source: letter('OMBIX/HQ/MEMO/2025/7', 'Memorandum to the General Manager on the Old Pension Scheme'),
      },
      {
        path: '/wp-content/uploads/2026/12/RBE-NO-38-2025-SCANNED.PDF',
        source: {
          kind: 'pdf',
          spec: {
            reference: 'RBE No. 38/2025',
            subject: 'Transport Allowance at double rate (scanned copy)',
            issued: '02.12.2025',
            issuedBy: 'board',
            pages: 1,
            scannedPages: 1,
          },
        },
      },
      { path: '/wp-content/uploads/2026/11/Union-Song-Chorus.wav', source: { kind: 'wav' } },
      {
        path: '/wp-content/uploads/2026/11/Nomination-Form-2025.docx',
        source: {
          kind: 'archive',
          mime: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
          entryName: 'nomination-form.txt',
          text: 'OMBIX nomination form 2025',
        },
      },
      {
        path: '/wp-content/uploads/2026/11/DA-Arrears-Calculator.xlsx',
        source: {
          kind: 'archive',
          mime: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
          entryName: 'da-arrears.txt',
          text: 'DA arrears calculator',
        },
      },
      {
        path: '/wp-content/uploads/2026/11/Circulars-2025.zip',
        source: { kind: 'archive', mime: 'application/zip', entryName: 'README.txt', text: 'All circulars of 2025 are on the OMBIX site.' },
      },
      ...HERO.map((hero) => ({
        path: `/wp-content/uploads/${hero.file}.png`,
        source: { kind: 'image' as const, scene: hero.scene, seed: hero.file, width: 1600, height: 900 },
      })),
      ...[1, 2, 3, 4].map((n) => ({
        path: `${THEME_IMAGES}/badge-${n}.png`,
        source: { kind: 'image' as const, scene: 'badge' as const, seed: `badge-${n}`, width: 400, height: 400 },
      })),
    ],
  };
}

/**
 * Slides are written without id or image; the map adds both from the position, so the second slide
 * gets id 2 and the picture of the second hero row, hero-welfare-schemes.png. The slide is spread
 * last, which means an id or image written into a slide would win over the computed one. Badge
 * pictures are full URLs built on the theme path. The spaces around the topic of branch 11 are
 * part of its value, and the other two branches have no topic at all.
 */
export const mainExtras: MainExtras = {
  heroSlides: [
    { caption: 'Voice of Railway Workers', btnText: 'Know More', btnUrl: '{{site}}/about-us/' },
    { caption: '1,20,000 members strong across the zone', btnText: 'Welfare Schemes', btnUrl: '{{site}}/welfare/' },
    { caption: 'Protecting rights and welfare since 1948', btnText: 'About Us', btnUrl: '{{site}}/about-us/' },
    { caption: 'The sole recognised trade union of Velmora Railway', btnText: 'Join Union', btnUrl: '{{site}}/join-the-union/' },
    { caption: 'United we stand, united we move', btnText: 'Contact Us', btnUrl: '{{site}}/contact/' },
  ].map((slide, index) => ({ id: index + 1, image: upload(`${HERO[index]?.file}.png`), ...slide })),
  ticker: [
    'Mass rally at Velmora Junction on the 28th -- all members to assemble at the station forecourt by 9 a.m.',
    'New circulars on the promotion of Track Maintainers and on Night Duty Allowance have been issued.',
    'Executive Council meets today at 6 p.m. at Union Bhavan, Station Road.',
    'DA arrears credited with the December salary -- check your pay slip.',
  ],
  badges: [
    { title: '#1 Union', desc: 'The leading union of the Velmora Railway zone', imageUrl: `{{site}}${THEME_IMAGES}/badge-1.png` },
    { title: 'Active Members', desc: 'Representing over 1,20,000 railway workers', imageUrl: `{{site}}${THEME_IMAGES}/badge-2.png` },
    { title: 'Total Achievements', desc: '150+ demands won for members since 1948', imageUrl: `{{site}}${THEME_IMAGES}/badge-3.png` },
    { title: 'Events Conducted', desc: 'Over 500 meetings, camps and rallies organised', imageUrl: `{{site}}${THEME_IMAGES}/badge-4.png` },
  ],
  siteSettings: {
    phone: '+91 40 2780 1234',
    email: 'info@ombix.org',
    address: 'Velmora Railway Employees Union\nOMBIX Bhavan, Railway Colony, Velmora 500 017, Deccan Pradesh',
    google_maps_url: 'https://maps.google.com/?q=OMBIX+Bhavan+Railway+Colony+Velmora',
    facebook_url: 'https://www.facebook.com/ombix.union',
    twitter_url: 'https://x.com/ombix_union',
    instagram_url: 'https://www.instagram.com/ombix.union/',
    youtube_url: 'https://www.youtube.com/@ombix-union',
    whatsapp_number: '+91 98480-22338',
  },
  about: {
    hero_subtitle: 'Recognised union of the Velmora Railway since 1948',
    heading: 'Standing up for railway workers since 1948',
    para1: '',
    para2: '',
    para3: '',
    content:
      '<p>The Velmora Railway Employees Union (OMBIX) was founded by the workshop men of Velmora in 1948 and has been the recognised union of the zone ever since.</p>\n<p>It fights for <strong>workers&#8217; rights</strong>, fair wages, safe working conditions and the welfare of every railway family &#8212; from the gangman on the track to the loco pilot in the cab.</p>\n',
    mission: 'To win dignity, fair pay and safe work for every railway employee of the zone.',
    vision: 'A railway where every worker is heard, protected and proud of the service.',
    values: 'Unity, honesty, solidarity, service, courage.',
    counters: [
      { value: 1948, label: 'Founded', suffix: '' },
      { value: 120000, label: 'Members', suffix: '+' },
      { value: 64, label: 'Branches', suffix: '' },
      { value: 150, label: 'Demands Won', suffix: '+' },
    ],
    about_badges: [],
    timeline: [],
  },
  branches: [
    { id: 11, name: 'North Division Branch', code: 'NDB', firebase_topic: ' Branch_North ', division: 'North Division' },
    { id: 12, name: 'South Division Branch', code: 'SDB', division: 'South Division' },
    UNREACHABLE_BRANCH,
  ],
};
