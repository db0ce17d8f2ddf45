import type { SeedPost } from './types';

/**
 * Link posts in the shapes older installs of the site plugin left behind: one whose category
 * was registered as a list, and one saved while the type had no registered meta (`meta: []`).
 */
export const LIST_CATEGORY_LINK_ID = 241;
export const NO_META_LINK_ID = 242;

export function unionInfoLinkPosts(): SeedPost[] {
  return [
    {
      id: LIST_CATEGORY_LINK_ID,
      title: 'Railway Pension Portal (ARPAN)',
      hoursAgo: 40 * 24,
      meta: {
        _ombix_link_url: 'https://pension.indianrail.gov.in/',
        _ombix_link_phone: '',
        _ombix_link_email: '',
        _ombix_link_designation: 'Pension & PPO status',
        _ombix_link_category: ['Railway Portals'],
        _ombix_link_icon: 'fa-chart-line',
      },
    },
    {
      id: NO_META_LINK_ID,
      title: 'Union Constitution & Bye-laws',
      hoursAgo: 41 * 24,
      noRegisteredMeta: true,
    },
  ];
}
