/*
 * Expands a branch's compact plan into the complete seed of its sub-site. Each tuple in the plan
 * becomes one post, with its age converted to hours and its file names derived from its title, and
 * the posts are then grouped under their post types next to fixed users and categories. The work
 * is a pure mapping: the same plan gives the same seed.
 */
import { p } from './blocks';
import type { SeedImage, SeedPost, SiteSeed } from './types';

/** The shape every branch sub-site shares; each branch fills it with its own names. */
export interface BranchPlan {
  division: string;
  /** Portraits of the office bearers, by file name under 2026/12/. */
  portraits?: string[];
  /**
   * Becomes user 2, the author of every post in the branch.
   */
  secretary: { name: string; slug: string };
  /** [id, title, hoursAgo, categories, has image] */
  news: Array<[number, string, number, number[], boolean]>;
  /** [id, title, daysAgo, pdf pages (0 = none), has image] */
  officeOrders: Array<[number, string, number, number, boolean]>;
  /** [id, title, daysAgo, pdf pages (0 = none)] */
  downloads: Array<[number, string, number, number]>;
  /** [id, title, start in days, time, location] */
  events: Array<[number, string, number, string | null, string]>;
  /** [id, title, daysAgo, photos] */
  albums: Array<[number, string, number, number]>;
  /** [id, title, daysAgo, link] */
  videos: Array<[number, string, number, string]>;
}

/**
 * The order matters: tags go before punctuation is replaced, or their names would end up in the
 * slug, and apostrophes are dropped first so they do not split a word. "Women's Day <em>2025</em>"
 * gives womens-day-2025. Runs collapse to one hyphen, so trimming a single one at each end is
 * enough.
 */
const slugOf = (title: string) =>
  title
    .toLowerCase()
    .replace(/<[^>]+>/g, '')
    .replace(/'/g, '')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

export function branchSeed(plan: BranchPlan): SiteSeed {
  const { division } = plan;
  // One array shared by all news posts, so changing it through one post would change them all.
  const body = [
    p(
      `The ${division} branch took up the matter with the local administration. Members are requested to contact the branch office for details &amp; to register their grievances.`,
    ),
    p('The branch thanks all members for their support.'),
  ];
  // The name depends only on folder and title, so titles with the same slug in one folder point to
  // the same file.
  const image = (title: string, folder: string, scene: SeedImage['scene']): SeedImage => ({
    file: `${folder}/${slugOf(title)}`,
    title,
    scene,
  });
  // "BO 14: Duty rosters" yields the reference "BO 14" and the subject "Duty rosters"; a title
  // without a colon serves as both. Zero pages gives an explicit `none` marker, unlike news,
  // events, albums and videos, which leave `pdf` unset.
  const pdf = (title: string, pages: number, folder: string): SeedPost['pdf'] =>
    pages > 0
      ? {
          file: `${folder}/${slugOf(title)}.pdf`,
          spec: {
            reference: title.split(':')[0] ?? title,
            subject: title.split(': ')[1] ?? title,
            issued: '10.12.2025',
            issuedBy: 'branch',
            pages,
          },
        }
      : { none: true };

  // The category numbers in the plan must be ids from the `terms` list returned below.
  const news: SeedPost[] = plan.news.map(([id, title, hoursAgo, categories, hasImage]) => ({
    id,
    title,
    hoursAgo,
    author: 2,
    terms: { categories, tags: [] },
    image: hasImage ? image(title, '2026/12', 'station') : undefined,
    blocks: body,
  }));
  // Orders with an image all use the same picture file, whatever their title.
  const officeOrders: SeedPost[] = plan.officeOrders.map(([id, title, daysAgo, pages, hasImage]) => ({
    id,
    title,
    hoursAgo: daysAgo * 24,
    author: 2,
    image: hasImage ? { file: '2026/12/office-order', title: 'Office order', scene: 'document' } : undefined,
    blocks: [
      p(
        `The ${division} administration has issued the office order reproduced here. Members affected by it may contact the branch office.`,
      ),
    ],
    pdf: pdf(title, pages, '2026/12'),
  }));
  // The extra five hours keep a download from tying with an office order of the same whole number
  // of days: 2 days gives 53 hours here and 48 there. The separate folder keeps their PDFs apart
  // when titles match.
  const downloads: SeedPost[] = plan.downloads.map(([id, title, daysAgo, pages]) => ({
    id,
    title,
    hoursAgo: daysAgo * 24 + 5,
    author: 2,
    blocks: [p(`${title} -- for the information of the members of the ${division} branch.`)],
    pdf: pdf(title, pages, '2026/11'),
  }));
  // The post's age comes from its position in the plan (30, 60, 90 hours), independent of when the
  // event takes place. The first, third and every other following event gets an image, and an
  // empty location drops the "at" phrase.
  const events: SeedPost[] = plan.events.map(([id, title, inDays, time, location], index) => ({
    id,
    title,
    hoursAgo: (index + 1) * 30,
    author: 2,
    image: index % 2 === 0 ? image(title, '2026/12', 'meeting') : undefined,
    blocks: [p(`Members of the ${division} branch are invited to the <strong>${title}</strong>${location ? ` at ${location}` : ''}.`)],
    event: { inDays, time, location },
  }));
  const albums: SeedPost[] = plan.albums.map(([id, title, daysAgo, photos]) => {
    // Three photos give files ending in -1, -2 and -3 with the scenes meeting, rally, meeting.
    const pictures: SeedImage[] = Array.from({ length: photos }, (_, i) => ({
      file: `2026/11/${slugOf(title)}-${i + 1}`,
      title: `${title} -- photo ${i + 1}`,
      caption: `${title} -- photo ${i + 1}`,
      alt: `Members of the ${division} branch, picture ${i + 1}`,
      scene: i % 2 ? 'rally' : 'meeting',
      shape: 'photo',
    }));
    // The cover is a copy of the first photo under its own file name and is not part of the album.
    // With zero photos there is no cover and the album is empty.
    const cover = pictures[0];
    return {
      id,
      title,
      hoursAgo: daysAgo * 24,
      author: 2,
      image: cover ? { ...cover, file: `${cover.file}-cover` } : undefined,
      blocks: [p(`Photographs from the ${title}.`)],
      album: pictures,
    };
  });
  const videos: SeedPost[] = plan.videos.map(([id, title, daysAgo, link]) => ({
    id,
    title,
    hoursAgo: daysAgo * 24,
    author: 2,
    blocks: [p(`Watch: ${link}`)],
    video: link,
  }));

  // The ids here are referred to by number above: author 2 is the secretary, and news categories
  // point into this list. A plan without portraits yields an empty `files` list.
  return {
    name: `OMBIX ${division}`,
    description: `${division} branch of the Velmora Railway Employees Union`,
    users: [
      { id: 1, name: 'admin', slug: 'admin', url: '{{site}}' },
      { id: 2, name: plan.secretary.name, slug: plan.secretary.slug },
    ],
    terms: {
      categories: [
        { id: 1, name: 'Uncategorized' },
        { id: 2, name: 'Branch News' },
        { id: 3, name: 'Welfare' },
        { id: 4, name: 'Notices' },
      ],
      tags: [],
    },
    posts: { posts: news, br_office_order: officeOrders, br_circular: downloads, br_event: events, br_gallery: albums, br_video: videos },
    files: (plan.portraits ?? []).map((name) => ({
      path: `/wp-content/uploads/2026/12/${name}.png`,
      source: { kind: 'image' as const, scene: 'portrait' as const, seed: name, width: 400, height: 400 },
    })),
  };
}
