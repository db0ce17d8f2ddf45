import { lazy } from 'react';

/*
 * The screens home cards open, loaded when first opened so the home tab's first paint does
 * not wait for the code of the PDF viewer, the post renderer or the video player.
 */
export const NewsDetailScreen = lazy(() =>
  import('@/features/news/presentation/screens/NewsDetailScreen').then((m) => ({ default: m.NewsDetailScreen })),
);
export const PdfViewerScreen = lazy(() =>
  import('@/features/circulars/presentation/screens/PdfViewerScreen').then((m) => ({ default: m.PdfViewerScreen })),
);
export const EventDetailScreen = lazy(() =>
  import('@/features/events/presentation/screens/EventDetailScreen').then((m) => ({ default: m.EventDetailScreen })),
);
export const EventsListScreen = lazy(() =>
  import('@/features/events/presentation/screens/EventsListScreen').then((m) => ({ default: m.EventsListScreen })),
);
export const AlbumDetailScreen = lazy(() =>
  import('@/features/gallery/presentation/screens/AlbumDetailScreen').then((m) => ({ default: m.AlbumDetailScreen })),
);
export const YoutubePlayerScreen = lazy(() =>
  import('@/features/gallery/presentation/screens/YoutubePlayerScreen').then((m) => ({ default: m.YoutubePlayerScreen })),
);
export const LeadershipScreen = lazy(() =>
  import('@/features/about/presentation/screens/LeadershipScreen').then((m) => ({ default: m.LeadershipScreen })),
);
export const SearchScreen = lazy(() =>
  import('@/features/search/presentation/screens/SearchScreen').then((m) => ({ default: m.SearchScreen })),
);
