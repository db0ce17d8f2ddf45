/*
 * Holds the content of a menu as plain data: sections with a heading, each with items that name
 * the screen they open. There is no behaviour here; a component that draws the menu reads the
 * array and navigates by the item's target. The target type ties the entries to the app's known
 * screen names, so a misspelt target fails at compile time.
 */
import {
  calendarOutline,
  chatbubbleEllipsesOutline,
  informationCircleOutline,
  linkOutline,
  peopleOutline,
  searchOutline,
  settingsOutline,
  trophyOutline,
} from 'ionicons/icons';
import type { ScreenName } from '@/core/navigation/screenRoutes';

/** Screens the menu opens; none of them takes arguments. */
export type MenuTarget = Extract<
  ScreenName,
  | 'AboutScreen'
  | 'LeadershipScreen'
  | 'AchievementsListScreen'
  | 'EventsListScreen'
  | 'ImportantLinksScreen'
  | 'SearchScreen'
  | 'ContactScreen'
  | 'SettingsScreen'
>;

/**
 * One menu entry; all five fields are required.
 */
export interface MenuItem {
  /**
   * Icon data imported from ionicons, not an icon name.
   */
  icon: string;
  title: string;
  subtitle: string;
  /**
   * Extract silently drops a name that ScreenName no longer has, so after a screen is renamed the
   * error shows up at the entry that still uses the old name.
   */
  opens: MenuTarget;
  /** Opaque RGB accent of the entry's icon box. */
  colour: string;
}

/**
 * A heading with its entries; the readonly array keeps typed code from adding or reordering items
 * at run time.
 */
export interface MenuSection {
  heading: string;
  items: readonly MenuItem[];
}

/**
 * Array order is the order of sections and of the items within them. Each of the eight targets is
 * used by one entry, but the types do not enforce this: adding a name to MenuTarget without an
 * entry here still compiles.
 */
export const MORE_MENU: readonly MenuSection[] = [
  {
    heading: 'Union Profile & History',
    items: [
      {
        icon: informationCircleOutline,
        title: 'About OMBIX History',
        subtitle: 'Our journey, pillars & constitution',
        opens: 'AboutScreen',
        colour: '#C9A84C',
      },
      {
        icon: peopleOutline,
        title: 'Leadership Team',
        subtitle: 'Our union officers and representatives',
        opens: 'LeadershipScreen',
        colour: '#C9A84C',
      },
      {
        icon: trophyOutline,
        title: 'Milestone Achievements',
        subtitle: 'Our historic victories & awards list',
        opens: 'AchievementsListScreen',
        colour: '#10B981',
      },
    ],
  },
  {
    heading: 'Utilities & Resources',
    items: [
      {
        icon: calendarOutline,
        title: 'Events Calendar',
        subtitle: 'Upcoming rallies, camps & updates',
        opens: 'EventsListScreen',
        colour: '#3B82F6',
      },
      {
        icon: linkOutline,
        title: 'Important Railway Links',
        subtitle: 'HRMS, RESS, Board & Pension directories',
        opens: 'ImportantLinksScreen',
        colour: '#8B5CF6',
      },
      {
        icon: searchOutline,
        title: 'Global Search Directory',
        subtitle: 'Find files, news bulletins, and events',
        opens: 'SearchScreen',
        colour: '#F59E0B',
      },
    ],
  },
  {
    heading: 'System Settings & Contact',
    items: [
      {
        icon: chatbubbleEllipsesOutline,
        title: 'Contact Us Support',
        subtitle: 'Send feedback, queries or grievances',
        opens: 'ContactScreen',
        colour: '#0D9488',
      },
      {
        icon: settingsOutline,
        title: 'App Configurations',
        subtitle: 'Theme modes, scaling and caching options',
        opens: 'SettingsScreen',
        colour: '#64748B',
      },
    ],
  },
];
