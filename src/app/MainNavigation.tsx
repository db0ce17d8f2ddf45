import { useAtom, useAtomValue, useStore } from 'jotai';
import {
  documentText,
  documentTextOutline,
  ellipsisHorizontal,
  ellipsisHorizontalOutline,
  home,
  homeOutline,
  images,
  imagesOutline,
  newspaper,
  newspaperOutline,
} from 'ionicons/icons';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { BottomNavigationBar, type BottomNavigationItem } from '@/core/navigation/BottomNavigationBar';
import { useBackHandler, useNavigator } from '@/core/navigation/navigator';
import { TabPanel } from '@/core/navigation/TabPanel';
import { useSnackBar } from '@/core/hooks/useSnackBar';
import {
  goBackInTabHistory,
  navigationHistoryProvider,
  navigationIndexProvider,
  TAB_COUNT,
  useNavigationHistoryNotifier,
} from '@/core/providers/navigationProviders';
import { whenFirstScreenShown } from '@/core/navigation/firstScreenShown';
import { lazyWithQueryClient } from '@/core/query/lazyWithQueryClient';
import { HomeScreen } from '@/features/home/presentation/screens/HomeScreen';
import { appLifecycle } from '@/platform/appLifecycle';
import './mainNavigation.css';

/** A second back press within this window leaves the app. */
export const EXIT_CONFIRM_WINDOW_MS = 2000;
export const EXIT_MESSAGE = 'Press back again to exit';

// The home tab paints first; the other tabs' code is fetched on their first visit.
const NewsListScreen = lazyWithQueryClient(() =>
  import('@/features/news/presentation/screens/NewsListScreen').then((m) => m.NewsListScreen),
);
const CircularsListScreen = lazyWithQueryClient(() =>
  import('@/features/circulars/presentation/screens/CircularsListScreen').then((m) => m.CircularsListScreen),
);
const GalleryScreen = lazyWithQueryClient(() =>
  import('@/features/gallery/presentation/screens/GalleryScreen').then((m) => m.GalleryScreen),
);
const MoreScreen = lazyWithQueryClient(() => import('@/features/more/presentation/screens/MoreScreen').then((m) => m.MoreScreen));

interface ShellTab extends BottomNavigationItem {
  build: () => ReactElement;
}

const TABS: readonly ShellTab[] = [
  { label: 'Home', icon: homeOutline, selectedIcon: home, build: () => <HomeScreen /> },
  { label: 'News', icon: newspaperOutline, selectedIcon: newspaper, build: () => <NewsListScreen /> },
  { label: 'Circulars', icon: documentTextOutline, selectedIcon: documentText, build: () => <CircularsListScreen /> },
  { label: 'Gallery', icon: imagesOutline, selectedIcon: images, build: () => <GalleryScreen isBranch={false} /> },
  { label: 'More', icon: ellipsisHorizontalOutline, selectedIcon: ellipsisHorizontal, build: () => <MoreScreen /> },
];

function isTabIndex(value: number): boolean {
  return Number.isInteger(value) && value >= 0 && value < TAB_COUNT;
}

/**
 * The five-tab shell at the bottom of the screen stack for the whole run. A tab's screen is
 * built on its first visit and kept (scroll position, loaded pages) while other tabs show.
 */
export function MainNavigation() {
  const historyNotifier = useNavigationHistoryNotifier();
  const [rawIndex, setIndex] = useAtom(navigationIndexProvider);
  const selectedIndex = isTabIndex(rawIndex) ? rawIndex : 0;
  const history = useAtomValue(navigationHistoryProvider);
  const [visited, setVisited] = useState<readonly boolean[]>(() => TABS.map((_, i) => i === selectedIndex));
  if (!visited[selectedIndex]) setVisited(visited.map((flag, i) => flag || i === selectedIndex));

  // Tab switches made by other screens (the home sections' "View All") are recorded too.
  useEffect(() => {
    historyNotifier.push(selectedIndex);
  }, [historyNotifier, selectedIndex]);

  useShellOpenCalls();
  useShellBackRules(history.length);

  return (
    <div className="main-navigation">
      <div className="main-navigation__tabs">
        {TABS.map((tab, index) =>
          visited[index] ? (
            <TabPanel key={tab.label} label={tab.label} selected={index === selectedIndex}>
              {tab.build()}
            </TabPanel>
          ) : null,
        )}
      </div>
      <BottomNavigationBar items={TABS} selectedIndex={selectedIndex} onSelect={setIndex} />
    </div>
  );
}

/** Back while the shell is on top: walk the tab history, then ask before leaving the app. */
function useShellBackRules(historyLength: number) {
  const store = useStore();
  const showSnackBar = useSnackBar();
  const lastExitPrompt = useRef<number | null>(null);
  useBackHandler(
    () => {
      if (historyLength >= 2) return goBackInTabHistory(store);
      const now = Date.now();
      if (lastExitPrompt.current === null || now - lastExitPrompt.current > EXIT_CONFIRM_WINDOW_MS) {
        lastExitPrompt.current = now;
        showSnackBar(EXIT_MESSAGE, EXIT_CONFIRM_WINDOW_MS);
        return true;
      }
      appLifecycle().exitApp();
      return true;
    },
    // Below the tab screens' own handlers (an open search closes before the tab changes).
    { priority: -1 },
  );
}

/** Once the shell exists: alerts may open screens now, a held one is acted on, the update check runs. */
function useShellOpenCalls() {
  const navigator = useNavigator();
  useEffect(() => {
    // Ended with the shell: an alert's screen or the update prompt that comes later is not shown.
    const shown = new AbortController();
    const context = { navigator, isMounted: () => !shown.signal.aborted };
    let frame: number | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The two services' code is not part of the first frame's; it is fetched once the shell is
    // on view (not while it is still being drawn under the splash).
    const openCalls = () =>
      import('@/services/notificationService').then(({ NotificationService }) => {
        if (shown.signal.aborted) return;
        const notifications = NotificationService.instance;
        notifications.isNavigationReady = true;
        // After the first frame has been drawn: a frame callback runs before paint, the timeout after it.
        frame = requestAnimationFrame(() => {
          timer = setTimeout(() => {
            void notifications.checkPendingNotification(context);
            void import('@/services/updateService').then(({ UpdateService }) => UpdateService.instance.checkForUpdates(context));
          }, 0);
        });
      });
    const cancelWait = whenFirstScreenShown(() => void openCalls());
    return () => {
      shown.abort();
      cancelWait();
      if (frame !== undefined) cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [navigator]);
}
