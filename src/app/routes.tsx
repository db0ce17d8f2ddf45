import type { ComponentType, ReactElement } from 'react';
import { lazyWithQueryClient } from '@/core/query/lazyWithQueryClient';
import type { ScreenArgs, ScreenFactory, ScreenName } from '@/core/navigation/screenRoutes';
import { MainNavigation } from './MainNavigation';

/*
 * The app's one route table: every screen another part of the app can open, by name. Each is
 * loaded when first opened, so the home tab's first paint does not wait for the code of the PDF
 * viewer, the post renderer or the video player.
 */

type RouteTable = { [N in ScreenName]: ComponentType<ScreenArgs[N]> };

/** Every screen but the tab shell reads through the query client: each waits for its code as well. */
const lazyScreen = lazyWithQueryClient;

/*
 * The tab shell (with the home) is part of the app's entry: every launch but the very first opens
 * it straight from the splash, and as the entry's own code it arrives in one file with it rather
 * than in a score of small chunks, each of which costs the page's thread as it arrives.
 * Onboarding's code is fetched by the splash, on the one launch that shows it.
 */

const routes: RouteTable = {
  NewsDetailScreen: lazyScreen(() => import('@/features/news/presentation/screens/NewsDetailScreen').then((m) => m.NewsDetailScreen)),
  BookmarkedNewsScreen: lazyScreen(() =>
    import('@/features/news/presentation/screens/BookmarkedNewsScreen').then((m) => m.BookmarkedNewsScreen),
  ),
  PdfViewerScreen: lazyScreen(() => import('@/features/circulars/presentation/screens/PdfViewerScreen').then((m) => m.PdfViewerScreen)),
  EventsListScreen: lazyScreen(() => import('@/features/events/presentation/screens/EventsListScreen').then((m) => m.EventsListScreen)),
  EventDetailScreen: lazyScreen(() => import('@/features/events/presentation/screens/EventDetailScreen').then((m) => m.EventDetailScreen)),
  GalleryScreen: lazyScreen(() => import('@/features/gallery/presentation/screens/GalleryScreen').then((m) => m.GalleryScreen)),
  AlbumDetailScreen: lazyScreen(() => import('@/features/gallery/presentation/screens/AlbumDetailScreen').then((m) => m.AlbumDetailScreen)),
  FullScreenViewer: lazyScreen(() => import('@/features/gallery/presentation/screens/FullScreenViewer').then((m) => m.FullScreenViewer)),
  YoutubePlayerScreen: lazyScreen(() =>
    import('@/features/gallery/presentation/screens/YoutubePlayerScreen').then((m) => m.YoutubePlayerScreen),
  ),
  BranchSelectionScreen: lazyScreen(() =>
    import('@/features/home/presentation/screens/BranchSelectionScreen').then((m) => m.BranchSelectionScreen),
  ),
  BranchDashboardScreen: lazyScreen(() =>
    import('@/features/home/presentation/screens/BranchDashboardScreen').then((m) => m.BranchDashboardScreen),
  ),
  BranchListScreen: lazyScreen(() => import('@/features/home/presentation/screens/BranchListScreen').then((m) => m.BranchListScreen)),
  BranchFullListScreen: lazyScreen(() =>
    import('@/features/home/presentation/screens/BranchFullListScreen').then((m) => m.BranchFullListScreen),
  ),
  BranchEventsListScreen: lazyScreen(() =>
    import('@/features/home/presentation/screens/BranchEventsListScreen').then((m) => m.BranchEventsListScreen),
  ),
  SearchScreen: lazyScreen(() => import('@/features/search/presentation/screens/SearchScreen').then((m) => m.SearchScreen)),
  AboutScreen: lazyScreen(() => import('@/features/about/presentation/screens/AboutScreen').then((m) => m.AboutScreen)),
  LeadershipScreen: lazyScreen(() => import('@/features/about/presentation/screens/LeadershipScreen').then((m) => m.LeadershipScreen)),
  AchievementsListScreen: lazyScreen(() =>
    import('@/features/achievements/presentation/screens/AchievementsListScreen').then((m) => m.AchievementsListScreen),
  ),
  ImportantLinksScreen: lazyScreen(() =>
    import('@/features/important_links/presentation/screens/ImportantLinksScreen').then((m) => m.ImportantLinksScreen),
  ),
  ContactScreen: lazyScreen(() => import('@/features/contact/presentation/screens/ContactScreen').then((m) => m.ContactScreen)),
  SettingsScreen: lazyScreen(() => import('@/features/settings/presentation/screens/SettingsScreen').then((m) => m.SettingsScreen)),
  OnboardingScreen: lazyScreen(() => import('@/features/onboarding/presentation/screens/OnboardingScreen').then((m) => m.OnboardingScreen)),
  MainNavigation,
};

export const appScreenFactory: ScreenFactory = <N extends ScreenName>(name: N, args: ScreenArgs[N]): ReactElement => {
  const Screen = routes[name] as ComponentType<ScreenArgs[N]>;
  return <Screen {...args} />;
};
