/*
 * Supplies the South Division's demo content: `southSeed` expands compact rows through
 * `branchSeed` and returns the result as it is, and `southExtras` holds the namespace data. It is
 * sparser than the North branch, so optional parts are seen missing.
 */
import { branchSeed } from './branch';
import type { BranchExtras, SiteSeed } from './types';

/**
 * Row numbers must be unique within this site only. The single portrait matches the one filled
 * `photo_url` in `southExtras`.
 */
export function southSeed(): SiteSeed {
  // News ages are in hours, so 30 is just over a day and 5 * 24 is 120. The event at -3 is already
  // over when the demo starts.
  return branchSeed({
    division: 'South Division',
    portraits: ['p-reddy'],
    secretary: { name: 'Branch Secretary (South)', slug: 'southsecy' },
    news: [
      [4, 'Sonapur Shed Workers Get New Rest Room', 30, [2], true],
      [6, 'Union Wins Night Allowance Arrears for Gangmen', 5 * 24, [2, 3], true],
      [8, 'Notice: Branch Office Closed for Stock-Taking', 9 * 24, [4], false],
      [10, 'School Bus for Railway Colony Children Restored', 14 * 24, [3], true],
      [12, 'Track Maintainers Meet the Senior DEN', 20 * 24, [2], true],
      [14, 'Pensioners Felicitated on Senior Citizens Day', 27 * 24, [3], true],
    ],
    officeOrders: [
      [20, 'Office Order No. 5: Rotation of Station Masters', 4, 2, false],
      [22, 'Office Order No. 4: Canteen Committee Reconstituted', 18, 0, false],
    ],
    downloads: [
      [30, 'Branch Circular 2/2025: Election Notice', 7, 2],
      [32, 'Branch Circular 1/2025: Subscription Rates', 40, 1],
    ],
    events: [
      [40, 'South Branch Annual Conference', 14, '10:00', 'Sonapur Railway Institute'],
      [41, 'Gate Meeting at Sonapur Shed', 1, '08:30', 'Sonapur Shed Main Gate'],
      [42, 'Yoga Camp for Members', -3, '06:30', 'South Colony Ground'],
    ],
    albums: [[50, 'Senior Citizens Day', 27, 4]],
    videos: [
      [60, 'South Branch Conference Invitation', 3, 'https://youtu.be/dQw4w9WgXcQ'],
      [61, 'Rest Room Opening (Vimeo)', 30, 'https://vimeo.com/76979871'],
    ],
  });
}

/**
 * There is no `subtitle`, the ticker text is empty and only two metrics are given, so readers
 * cannot count on a fixed set. `downloads` is false although `southSeed` has two circulars: the
 * flag is set by hand and not derived from the posts.
 */
export const southExtras: BranchExtras = {
  hero: {
    title: 'South Division Branch',
    metrics: [
      { val: '5,100', lbl: 'Members' },
      { val: '9', lbl: 'Districts' },
    ],
    ticker: { text: '' },
  },
  features: { office_orders: true, downloads: false, gallery: true },
  officeBearers: [
    { name: 'Com. P. Reddy', designation: 'Branch President', photo_url: '{{site}}/wp-content/uploads/2026/12/p-reddy.png' },
    { name: 'Com. J. Mathew', designation: 'Branch Secretary', photo_url: '' },
  ],
  importantContacts: [{ name: 'Branch Office (South)', role: 'Office Contact', phone: '+91 40 2780 7788', email: 'south@ombix.org' }],
};
