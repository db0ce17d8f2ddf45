import { useEffect, useLayoutEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { imageChoices, type ImageSize } from '@/core/models/imageSizes';
import { imageCache } from '@/platform/imageCache';
import { ImageUnavailableIcon } from './ImageUnavailableIcon';
import { ShimmerEffect } from './ShimmerEffect';
import './sharedViews.css';

export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface AppCachedImageProps {
  imageUrl: string;
  /** Pixels; absent means as wide as allowed. */
  width?: number;
  /** Pixels; absent means the picture's own height (200 while loading or failed). */
  height?: number | undefined;
  fit?: ImageFit;
  /** Where the picture sits in its box (CSS object-position), e.g. "center" or "top". */
  alignment?: string;
  alt?: string;
  className?: string;
  /**
   * Other sizes of the same picture (WordPress media sizes). The smallest that covers the box at
   * the screen's pixel ratio is loaded instead of `imageUrl`, which stays the fallback; when the
   * chosen one cannot be had (offline and never kept, a missing file) the others are tried.
   */
  imageSizes?: readonly ImageSize[];
  /**
   * Names boxes that are all as wide as one another (the image of every card in one list): the
   * first one measured gives the width for the rest, so a row scrolled in is not laid out in its
   * render just to be measured. A box made once the window's width has changed measures again.
   */
  widthGroup?: string;
}

/** Box height while loading or failed when no height is given. */
export const DEFAULT_IMAGE_BOX_HEIGHT = 200;
const MAX_ICON_SIZE = 36;
const SHIMMER_RADIUS = 8;

type Phase = { kind: 'loading'; src?: string } | { kind: 'shown'; src: string } | { kind: 'failed' };

const NO_SIZES: readonly ImageSize[] = [];

/**
 * A remote image kept on disk once shown, so it is there offline. Shimmers while
 * loading; an empty address or a failure shows the grey picture-unavailable box.
 */
export function AppCachedImage({
  imageUrl,
  width,
  height,
  fit = 'cover',
  alignment = 'center',
  alt = '',
  className,
  imageSizes = NO_SIZES,
  widthGroup,
}: AppCachedImageProps) {
  const { boxRef, boxWidth } = useBoxWidth(width, imageSizes.length > 0, widthGroup);
  const choices = useMemo(() => {
    const url = imageUrl.trim();
    if (url === '' || imageSizes.length === 0) return url === '' ? [] : [url];
    // Unmeasured yet: wait for the box rather than fetch a size that may not fit it.
    if (boxWidth === undefined) return undefined;
    return imageChoices(imageSizes, boxWidth, height ?? 0, screenPixelRatio(), url);
  }, [imageUrl, imageSizes, boxWidth, height]);
  const phase = useCachedImage(choices);
  const boxHeight = height ?? DEFAULT_IMAGE_BOX_HEIGHT;
  const widthCss = width === undefined ? '100%' : `${width}px`;
  const classes = className ? `app-cached-image ${className}` : 'app-cached-image';

  if (phase.state.kind === 'failed') {
    const iconSize = Math.min(boxHeight / 4, MAX_ICON_SIZE);
    return (
      <div
        ref={boxRef}
        className={`${classes} app-cached-image__placeholder`}
        style={{ width: widthCss, height: boxHeight }}
        role="img"
        aria-label={alt || 'Image not available'}
        data-testid="image-placeholder"
      >
        <ImageUnavailableIcon size={iconSize} />
      </div>
    );
  }

  const imageStyle: CSSProperties = {
    width: widthCss,
    height: height === undefined ? 'auto' : height,
    objectFit: fit,
    objectPosition: alignment,
  };
  const { src } = phase.state;
  const loading = phase.state.kind === 'loading';
  return (
    <div ref={boxRef} className={classes} style={{ width: widthCss, height: loading ? boxHeight : height }}>
      {loading && <ShimmerEffect width="100%" height={boxHeight} borderRadius={SHIMMER_RADIUS} />}
      {src && (
        <img
          className={loading ? 'app-cached-image__img app-cached-image__img--pending' : 'app-cached-image__img'}
          src={src}
          alt={alt}
          style={imageStyle}
          decoding="async"
          draggable={false}
          onLoad={phase.onLoad}
          onError={phase.onError}
        />
      )}
    </div>
  );
}

/** The screen's pixel ratio; 1 where there is no screen to ask. */
function screenPixelRatio(): number {
  return typeof window !== 'undefined' && window.devicePixelRatio > 0 ? window.devicePixelRatio : 1;
}

/**
 * The box's CSS width: the given one, or measured once before the first paint when the picture
 * has sizes to choose from. A box not laid out yet (its screen or tab still hidden) is measured
 * when it gets a size; one laid out without a width counts as the window's width. A box of a
 * group takes the width its group was measured at, while the window is as wide as it was then.
 */
function useBoxWidth(width: number | undefined, needed: boolean, group: string | undefined) {
  const boxRef = useRef<HTMLDivElement>(null);
  const [measured, setMeasured] = useState<number | undefined>(() => (group === undefined ? undefined : groupWidth(group)));
  const measure = needed && width === undefined && measured === undefined;
  useLayoutEffect(() => {
    const box = boxRef.current;
    if (!measure || !box) return undefined;
    const remember = (boxWidth: number) => {
      if (group !== undefined) groupWidths.set(group, { windowWidth: window.innerWidth, boxWidth });
      setMeasured(boxWidth);
    };
    // clientWidth, not the bounding box: an entrance animation's scale is not the tile's size.
    if (box.clientWidth > 0) {
      remember(box.clientWidth);
      return undefined;
    }
    if (box.getClientRects().length === 0 && typeof ResizeObserver !== 'undefined') {
      const observer = new ResizeObserver(() => {
        if (box.clientWidth === 0) return;
        observer.disconnect();
        remember(box.clientWidth);
      });
      observer.observe(box);
      return () => observer.disconnect();
    }
    remember(window.innerWidth);
    return undefined;
  }, [measure, group]);
  return { boxRef, boxWidth: width ?? measured };
}

/** Widths measured per group of equally wide boxes, with the window's width they were measured at. */
const groupWidths = new Map<string, { windowWidth: number; boxWidth: number }>();

function groupWidth(group: string): number | undefined {
  const known = groupWidths.get(group);
  return known !== undefined && known.windowWidth === window.innerWidth ? known.boxWidth : undefined;
}

/**
 * Resolves the addresses through the image cache, one after the other until one shows; a late
 * answer for an address no longer shown is dropped. `undefined` choices wait (nothing loads).
 */
function useCachedImage(choices: readonly string[] | undefined) {
  const key = choices === undefined ? undefined : choices.join('\n');
  const initial = (): Phase => (choices !== undefined && choices.length === 0 ? { kind: 'failed' } : { kind: 'loading' });
  const [state, setState] = useState<Phase>(initial);
  const [shownKey, setShownKey] = useState(key);
  const [index, setIndex] = useState(0);
  const [attempt, setAttempt] = useState(0);

  if (shownKey !== key) {
    setShownKey(key);
    setIndex(0);
    setState(initial());
  }

  const url = choices?.[index] ?? '';
  const hasNext = choices !== undefined && index + 1 < choices.length;
  const fail = () => {
    if (hasNext) {
      setIndex((value) => value + 1);
      setState({ kind: 'loading' });
    } else {
      setState({ kind: 'failed' });
    }
  };

  // An image that failed while the phone had no signal is asked for again once it is back, so
  // views that stay on screen (the home badges over a first offline start) do not keep the gap.
  const failed = state.kind === 'failed';
  useEffect(() => {
    if (!failed || url === '') return undefined;
    const retry = () => {
      setIndex(0);
      setState({ kind: 'loading' });
      setAttempt((value) => value + 1);
    };
    window.addEventListener('online', retry);
    return () => window.removeEventListener('online', retry);
  }, [failed, url]);

  useEffect(() => {
    if (url === '') return undefined;
    let current = true;
    let loaded = false;
    const cache = imageCache();
    cache.load(url).then(
      (source) => {
        loaded = true;
        if (current) setState({ kind: 'loading', src: source.src });
        else cache.release(url);
      },
      () => {
        if (!current) return;
        if (hasNext) {
          setIndex((value) => value + 1);
          setState({ kind: 'loading' });
        } else {
          setState({ kind: 'failed' });
        }
      },
    );
    return () => {
      current = false;
      if (loaded) cache.release(url);
    };
  }, [url, attempt, hasNext]);

  return {
    state,
    onLoad: () => setState((previous) => (previous.kind === 'loading' && previous.src ? { kind: 'shown', src: previous.src } : previous)),
    onError: fail,
  };
}
