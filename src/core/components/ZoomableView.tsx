import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useZoomPan, type ZoomLimits } from '@/core/gestures/useZoomPan';
import { containedSize, coverScale, isZoomedIn, type Size } from '@/core/gestures/zoomMath';
import './zoomableView.css';

export interface ZoomableViewProps {
  /** Drawn to fill the view at scale 1; the view scales and moves it. */
  children: ReactNode;
  /** The zoom limits, or a rule for them from how much the contained content must grow to cover the view. */
  limits: ZoomLimits | ((coverScale: number) => ZoomLimits);
  /** Natural size of the content (a photo shown whole); until known the content is taken to fill the view. */
  naturalSize?: Size | null;
  /** 'always': a drag moves the content at any scale, freely. 'zoomed': only when zoomed in, never past its edges. */
  pan?: 'always' | 'zoomed';
  /** Zoomed in, or fingers pinching: a pager holding the view should not swipe meanwhile. */
  onZoomedChange?: ((zoomed: boolean) => void) | undefined;
  className?: string;
}

/** Pinch, wheel, drag and double-tap zoom for what it holds, on the app's one gesture engine. */
export function ZoomableView({ children, limits, naturalSize = null, pan = 'zoomed', onZoomedChange, className }: ZoomableViewProps) {
  const stage = useRef<HTMLDivElement>(null);
  const [stageSize, setStageSize] = useState<Size>({ width: 0, height: 0 });

  useEffect(() => {
    const box = stage.current;
    if (!box) return;
    const measure = () => setStageSize({ width: box.clientWidth, height: box.clientHeight });
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    return () => observer.disconnect();
  }, []);

  const resolved = typeof limits === 'function' ? limits(naturalSize ? coverScale(naturalSize, stageSize) : 1) : limits;
  const bounded = pan === 'zoomed';
  const content = bounded ? (naturalSize ? containedSize(naturalSize, stageSize) : stageSize) : null;
  const { view, pinching, dragging } = useZoomPan(stage, { ...resolved, pan, content });
  const zoomed = pinching || isZoomedIn(view.scale);

  useEffect(() => {
    onZoomedChange?.(zoomed);
  }, [zoomed, onZoomedChange]);

  return (
    <div
      ref={stage}
      className={`zoomable-view${className ? ` ${className}` : ''}`}
      data-zoom={view.scale.toFixed(2)}
      data-zoomed={zoomed ? 'true' : undefined}
    >
      <div
        className={`zoomable-view__content${pinching || dragging ? ' zoomable-view__content--moving' : ''}`}
        style={{ transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})` }}
      >
        {children}
      </div>
    </div>
  );
}
