import { useCallback, type ReactElement } from 'react';
import type { EventItemModel } from '@/core/models/eventItemModel';
import { useNavigator } from './navigator';

/**
 * Every screen that one part of the app opens in another, with the arguments it is built
 * with. Features never import each other's screens: they name the screen here and the app's
 * route table (src/app/routes.tsx) builds it, so a screen's code is loaded when first opened.
 */
export interface ScreenArgs {
  NewsDetailScreen: {
    postId: number;
    isBranch?: boolean;
    /** "posts" or "br_office_order" */
    customPostType?: string;
    /** Branch site address; none = the selected branch. */
    branchUrl?: string;
  };
  BookmarkedNewsScreen: Record<string, never>;
  PdfViewerScreen: {
    title: string;
    pdfUrl: string;
    /** -1 for a document that is not a circular. */
    id: number;
    date: string;
    /** The site and type of a document kept offline that is not a main-site circular (a branch's office order). */
    documentSource?: string;
  };
  EventsListScreen: Record<string, never>;
  EventDetailScreen: {
    eventId: number;
    /** Shown while the full event is fetched. */
    event?: EventItemModel;
    isBranch?: boolean;
    branchUrl?: string;
  };
  GalleryScreen: {
    isBranch?: boolean;
    /** Branch site address; none = the selected branch. */
    branchUrl?: string;
  };
  AlbumDetailScreen: {
    albumId: number;
    albumTitle: string;
    isBranch?: boolean;
    /** Branch site address; none = the selected branch. */
    branchUrl?: string;
  };
  FullScreenViewer: {
    /** One page per photo link. */
    imageUrls: readonly string[];
    /** The page shown first (kept within the list). */
    initialIndex: number;
    /** One per link at the same position: the photo's caption (`title`) and the text under it (`description`). */
    imageDetails?: readonly { title?: string; description?: string }[];
  };
  YoutubePlayerScreen: {
    /** The whole link. */
    videoUrl: string;
    videoTitle: string;
  };
  BranchSelectionScreen: Record<string, never>;
  BranchDashboardScreen: Record<string, never>;
  BranchListScreen: { title: string; listType: string };
  BranchFullListScreen: { title: string; listType: string };
  BranchEventsListScreen: Record<string, never>;
  SearchScreen: Record<string, never>;
  AboutScreen: Record<string, never>;
  LeadershipScreen: Record<string, never>;
  AchievementsListScreen: Record<string, never>;
  ImportantLinksScreen: Record<string, never>;
  ContactScreen: Record<string, never>;
  SettingsScreen: Record<string, never>;
  /** What the splash gives way to: the first-launch introduction, or the tab shell. */
  OnboardingScreen: Record<string, never>;
  MainNavigation: Record<string, never>;
}

export type ScreenName = keyof ScreenArgs;

/** Builds the named screen; the app registers the one table at start-up. */
export type ScreenFactory = <N extends ScreenName>(name: N, args: ScreenArgs[N]) => ReactElement;

let registered: ScreenFactory | null = null;

export function registerScreenRoutes(factory: ScreenFactory | null): void {
  registered = factory;
}

/** The screen element for a name and its arguments (for code outside React, such as alert routing). */
export function buildScreen<N extends ScreenName>(name: N, args: ScreenArgs[N]): ReactElement {
  if (!registered) throw new Error('No screen routes are registered');
  return registered(name, args);
}

/** Screens without arguments are opened as `openScreen('SearchScreen')`. */
type OpenScreen = <N extends ScreenName>(
  name: N,
  ...args: ScreenArgs[N] extends Record<string, never> ? [] : [args: ScreenArgs[N]]
) => void;

/** Pushes a named screen onto the stack of the calling screen. */
export function useOpenScreen(): OpenScreen {
  const navigator = useNavigator();
  return useCallback<OpenScreen>(
    (name, ...args) => navigator.push(buildScreen(name, (args[0] ?? {}) as ScreenArgs[typeof name])),
    [navigator],
  );
}

/** Puts a named screen in place of the calling one (a search page giving way to the result it opened). */
export function useReplaceScreen(): OpenScreen {
  const navigator = useNavigator();
  return useCallback<OpenScreen>(
    (name, ...args) => navigator.replace(buildScreen(name, (args[0] ?? {}) as ScreenArgs[typeof name])),
    [navigator],
  );
}
