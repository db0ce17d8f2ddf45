import { useEffect, useState, type CSSProperties } from 'react';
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
}

/** Box height while loading or failed when no height is given. */
export const DEFAULT_IMAGE_BOX_HEIGHT = 200;
const MAX_ICON_SIZE = 36;
const SHIMMER_RADIUS = 8;

type Phase = { kind: 'loading'; src?: string } | { kind: 'shown'; src: string } | { kind: 'failed' };

/**
 * A remote image kept on disk once shown, so it is there offline. Shimmers while
 * loading; an empty address or a failure shows the grey picture-unavailable box.
 */
export function AppCachedImage({ imageUrl, width, height, fit = 'cover', alignment = 'center', alt = '', className }: AppCachedImageProps) {
  const url = imageUrl.trim();
  const phase = useCachedImage(url);
  const boxHeight = height ?? DEFAULT_IMAGE_BOX_HEIGHT;
  const widthCss = width === undefined ? '100%' : `${width}px`;
  const classes = className ? `app-cached-image ${className}` : 'app-cached-image';

  if (phase.state.kind === 'failed') {
    const iconSize = Math.min(boxHeight / 4, MAX_ICON_SIZE);
    return (
      <div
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
    <div className={classes} style={{ width: widthCss, height: loading ? boxHeight : height }}>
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

/** Resolves the address through the image cache; a late answer for an address no longer shown is dropped. */
function useCachedImage(url: string) {
  const [state, setState] = useState<Phase>(url === '' ? { kind: 'failed' } : { kind: 'loading' });
  const [shownUrl, setShownUrl] = useState(url);

  const [attempt, setAttempt] = useState(0);

  if (shownUrl !== url) {
    setShownUrl(url);
    setState(url === '' ? { kind: 'failed' } : { kind: 'loading' });
  }

  // An image that failed while the phone had no signal is asked for again once it is back, so
  // views that stay on screen (the home badges over a first offline start) do not keep the gap.
  const failed = state.kind === 'failed';
  useEffect(() => {
    if (!failed || url === '') return undefined;
    const retry = () => {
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
        if (current) setState({ kind: 'failed' });
      },
    );
    return () => {
      current = false;
      if (loaded) cache.release(url);
    };
  }, [url, attempt]);

  return {
    state,
    onLoad: () => setState((previous) => (previous.kind === 'loading' && previous.src ? { kind: 'shown', src: previous.src } : previous)),
    onError: () => setState({ kind: 'failed' }),
  };
}
