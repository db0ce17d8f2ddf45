/*
 * Supplies the North Division's demo content in two separate parts. `northSeed` hands compact rows
 * to `branchSeed` and passes the result through `withNorthExtras`, while `northExtras` holds what
 * the branch namespace serves besides posts. The two are not linked in code, yet they must agree
 * on portrait file names and on the events that the ticker mentions.
 */
import { branchSeed } from './branch';
import { withNorthExtras } from './branchExtras';
import type { BranchExtras, SiteSeed } from './types';

/**
 * The leading numbers of the rows do not repeat across the lists, and a new row should keep it so.
 * Other sites may reuse them: South also has a 4 and a 14.
 */
export function northSeed(): SiteSeed {
  // `branchSeed` runs first and `withNorthExtras` receives its finished seed. Rows are positional,
  // so a swapped pair of numbers still compiles. News ages are in hours, such as 7 * 24 + 1 = 169.
  // Events count days from the demo's start, with negatives in the past; the blood donation camp
  // is at 0 because the ticker in `northExtras` says "today". A `null` time or an empty place
  // covers incomplete events. Order and circular numbers fall as the third value grows, so the
  // newest stands on top.
  return withNorthExtras(
    branchSeed({
      division: 'North Division',
      portraits: ['h-singh', 'k-dcruz', 'v-nair', 's-begum'],
      secretary: { name: 'Branch Secretary (North)', slug: 'northsecy' },
      news: [
        [4, "Branch Meeting at the Loco Shed -- Members' Issues Taken Up", 23, [2, 3], false],
        [5, 'Canteen Rates Revised After Union Intervention', 4 * 24, [2, 3], true],
        [7, 'Gate Meeting at the Carriage Depot', 7 * 24 + 1, [4], true],
        [9, 'New Branch Office Bearers Take Charge', 10 * 24 + 2, [2], true],
        [11, 'Overtime Dues Cleared for Track Staff', 13 * 24 + 3, [2, 3], false],
        [12, 'Quarters Repair Drive: Complaints Invited', 16 * 24 + 4, [4], true],
        [14, 'Felicitation of Retiring Members', 19 * 24 + 5, [2], true],
        [16, "Branch Secretary's Report to the General Body", 22 * 24 + 6, [2, 3], true],
        [18, 'Health Check-up Camp at the Railway Colony', 25 * 24 + 7, [4], false],
        [19, 'Monsoon Duty Roster: Union Seeks Changes', 28 * 24 + 8, [2], true],
        [21, 'Drinking Water Coolers Installed at the Yard', 31 * 24 + 9, [3], true],
        [23, 'Union Library Reopens with New Books', 34 * 24 + 10, [2], true],
      ],
      officeOrders: [
        [25, 'Office Order No. 12: Duty Hours of Crew Controllers', 2, 3, false],
        [27, 'Office Order No. 11: Allotment of Railway Quarters', 8, 0, true],
        [29, 'Office Order No. 10: Local Holiday on Account of the Fair', 14, 2, false],
        [31, 'Office Order No. 9: Revised Rest Periods for Running Staff', 20, 0, false],
        [32, 'Office Order No. 8: Nomination of Welfare Inspectors', 26, 3, false],
        [34, 'Office Order No. 7: Cleaning Contract at the Running Room', 32, 0, false],
      ],
      downloads: [
        [40, 'Branch Circular 6/2025: Membership Renewal Form', 3, 2],
        [42, 'Branch Circular 5/2025: Annual Report of the Branch', 12, 12],
        [44, 'Branch Circular 4/2025: Medical Camp Schedule', 30, 0],
        [46, 'Branch Circular 3/2025: Quarters Allotment Priority List', 45, 4],
      ],
      events: [
        [50, 'Branch General Body Meeting', 9, '10:30', 'Railway Institute, North Colony'],
        [51, 'Blood Donation Camp', 0, '09:00', 'Divisional Hospital (North)'],
        [52, 'Gate Meeting at the Loco Shed', 2, '17:30', ''],
        [53, 'Retirement Felicitation', -6, '16:00', 'Branch Office, North Colony'],
        [54, 'Safety Awareness Walk', -20, null, 'North Yard'],
      ],
      albums: [
        [60, 'Branch General Body Meeting 2025', 15, 5],
        [66, 'Retirement Felicitation', 6, 3],
      ],
      videos: [
        [70, 'Branch Secretary on the Quarters Repair Drive', 5, 'https://www.youtube.com/watch?v=aqz-KE-bpKQ'],
        [71, 'One-Minute Update: Overtime Dues', 12, 'https://www.youtube.com/shorts/jNQXAC9IVRw'],
        [72, 'Yard Safety Walk (video file)', 21, 'https://media.w3.org/2010/05/bunny/trailer.mp4'],
      ],
    }),
  );
}

/**
 * `hero` is an open record, so the compiler does not catch a misspelt key in it. The metrics are
 * fixed strings: 1956 and 70 add up to 2026 and have to be edited together. The four bearer photos
 * repeat the `portraits` names in `northSeed`; renaming one side only breaks the match. Bearer and
 * contact fields are required strings, so an unknown one is `''`, not left out. One name carries
 * the entity `&#8217;`, which a plain-text reader must decode.
 */
export const northExtras: BranchExtras = {
  hero: {
    title: 'North Division Branch',
    subtitle: 'Loco shed, carriage depot and the North yard -- your branch office in the North Colony',
    metrics: [
      { val: '8,400', lbl: 'Members' },
      { val: '1956', lbl: 'Founded Year' },
      { val: '14', lbl: 'Districts' },
      { val: '70', lbl: 'Years of Service' },
    ],
    ticker: { text: 'Blood donation camp today at the Divisional Hospital (North) from 9 a.m. -- every donor gets a certificate.' },
  },
  features: { office_orders: true, downloads: true, gallery: true },
  officeBearers: [
    { name: 'Com. H. Singh', designation: 'Branch President', photo_url: '{{site}}/wp-content/uploads/2026/12/h-singh.png' },
    { name: 'Com. K. D&#8217;Cruz', designation: 'Branch Secretary', photo_url: '{{site}}/wp-content/uploads/2026/12/k-dcruz.png' },
    { name: 'Com. V. Nair', designation: 'Treasurer', photo_url: '{{site}}/wp-content/uploads/2026/12/v-nair.png' },
    { name: 'Com. S. Begum', designation: 'Joint Secretary (Women)', photo_url: '{{site}}/wp-content/uploads/2026/12/s-begum.png' },
    { name: 'Com. T. Murmu', designation: '', photo_url: '' },
  ],
  importantContacts: [
    { name: 'Branch Office', role: 'Office Contact', phone: '+91 40 2780 5566', email: 'north@ombix.org' },
    { name: 'Crew Controller (North)', role: 'Control Office', phone: '+91 (40) 2780-5570', email: '' },
    { name: 'Welfare Inspector', role: '', phone: '', email: 'welfare.north@velmora-rail.example' },
  ],
};
