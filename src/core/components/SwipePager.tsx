import { lazy, Suspense, useState, type ComponentType, type HTMLAttributes, type ReactNode } from 'react';
import './swipePager.css';

let loadedSwiper: ComponentType<SwipePagerProps> | null = null;

/** Fetches Swiper's pager ahead of its first use; pagers shown after that swipe from their first frame. */
export function preloadSwipePager(): Promise<ComponentType<SwipePagerProps>> {
  return import('./SwipePagerSwiper').then((module) => (loadedSwiper = module.default));
}

const LazySwipePagerSwiper = lazy(() => preloadSwipePager().then((component) => ({ default: component })));

/**
 * Props of the app's one horizontally swiping pager (onboarding, the tabbed screens, the photo
 * viewer):
 * - `index`: the page shown. Changing it slides there (in `speed` ms; at once when the member
 *   asked for less motion). It never reports a swipe for its own slide.
 * - `onIndexChange`: the page a member's swipe settles on. Only swipes call it, so a slide set
 *   going by `index` (a tab tap) can never flip the selection back.
 * - `children`: one element per page, in order.
 * - `pageProps`: attributes for each page's element (role, id, aria-labelledby, a test id...).
 *   Pages other than `index` are always `inert` and hidden from assistive technology, so the Tab
 *   key cannot walk into a page off to the side.
 * - `swipeEnabled`: false holds the pager still (e.g. while a photo is zoomed in); taps still work.
 * - `className`, `aria-label`, `aria-roledescription`: for the pager's outer element (a named
 *   pager is a region).
 * A horizontally scrolling strip inside a page (a chip row) keeps its own swipes.
 * Swiper is loaded with the first pager shown; until then the current page is shown still.
 */
export interface SwipePagerProps {
  index: number;
  onIndexChange: (index: number) => void;
  children: readonly ReactNode[];
  pageProps?: (index: number) => HTMLAttributes<HTMLElement> & { 'data-testid'?: string };
  speed?: number;
  swipeEnabled?: boolean;
  className?: string;
  'aria-label'?: string;
  'aria-roledescription'?: string;
}

export const DEFAULT_PAGE_SLIDE_MS = 300;

export function SwipePager(props: SwipePagerProps) {
  // Fixed for the pager's life, so it is never rebuilt when Swiper arrives meanwhile.
  const [Loaded] = useState(() => loadedSwiper);
  if (Loaded) return <Loaded {...props} />;
  return (
    <Suspense fallback={<StillPager {...props} />}>
      <LazySwipePagerSwiper {...props} />
    </Suspense>
  );
}

/** The pages laid out as the pager shows them, without swiping: only the current one is seen. */
function StillPager({ index, children, pageProps, className, ...labels }: SwipePagerProps) {
  return (
    <div
      className={`swipe-pager swipe-pager--still${className ? ` ${className}` : ''}`}
      data-index={index}
      role={labels['aria-label'] ? 'region' : undefined}
      aria-label={labels['aria-label']}
      aria-roledescription={labels['aria-roledescription']}
    >
      {children.map((child, position) => (
        <div
          key={position}
          {...pageProps?.(position)}
          className={pageClassName(pageProps?.(position).className)}
          hidden={position !== index}
          aria-hidden={position !== index}
          inert={position !== index}
        >
          {child}
        </div>
      ))}
    </div>
  );
}

export function pageClassName(extra: string | undefined): string {
  return `swipe-pager__page${extra ? ` ${extra}` : ''}`;
}
