import { useEffect, useRef } from 'react';
import { usePageVisible } from '@/core/hooks/usePageVisible';
import { useReducedMotion } from '@/core/hooks/useReducedMotion';
import { useIsTopScreen } from '@/core/navigation/navigator';
import { tickerRunDurationMs, tickerText } from './tickerRun';
import './scrollingTicker.css';

/**
 * A one-line ticker: the headlines run from right to left at constant speed, then a gap as
 * wide as the screen, then the text again, so at the end of a run the second copy stands
 * where the first began and the jump back to the start is invisible.
 */
export function ScrollingTicker({ headlines }: { headlines: readonly string[] }) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const isTop = useIsTopScreen();
  const pageVisible = usePageVisible();
  // With less motion asked for, the headlines hold still; they can still be scrolled by hand.
  const reducedMotion = useReducedMotion();
  const text = tickerText(headlines);

  useEffect(() => {
    const el = scrollRef.current;
    // Covered screens and a hidden app keep still, as they would natively; the run resumes from where it was.
    if (!el || !isTop || !pageVisible || reducedMotion) return undefined;
    let frame: number | null = null;
    let run: { start: number; from: number; distance: number; duration: number } | null = null;

    const startRun = () => {
      const distance = el.scrollWidth - el.clientWidth - el.scrollLeft;
      const duration = tickerRunDurationMs(distance);
      run = duration > 0 ? { start: performance.now(), from: el.scrollLeft, distance, duration } : null;
      if (!run) el.scrollLeft = 0;
      frame = requestAnimationFrame(step);
    };

    const step = (now: number) => {
      frame = null;
      if (!el.isConnected) return;
      if (!run) {
        startRun();
        return;
      }
      const progress = Math.min(1, (now - run.start) / run.duration);
      el.scrollLeft = run.from + run.distance * progress;
      if (progress >= 1) {
        el.scrollLeft = 0;
        run = null;
      }
      frame = requestAnimationFrame(step);
    };

    // A drag ends the run early; the loop carries on from the start.
    const endRunEarly = () => {
      el.scrollLeft = 0;
      run = null;
    };

    // The loop begins after the first frame has been drawn, when the row has its width.
    frame = requestAnimationFrame(() => startRun());
    el.addEventListener('pointerdown', endRunEarly);
    el.addEventListener('wheel', endRunEarly, { passive: true });
    return () => {
      if (frame !== null) cancelAnimationFrame(frame);
      el.removeEventListener('pointerdown', endRunEarly);
      el.removeEventListener('wheel', endRunEarly);
    };
  }, [isTop, pageVisible, reducedMotion, text]);

  return (
    <div className="scrolling-ticker">
      {/* The run can be dragged, so it can also be reached and scrolled with a keyboard. */}
      <div ref={scrollRef} className="scrolling-ticker__scroll" role="marquee" aria-label={headlines.join('. ')} tabIndex={0}>
        <div className="scrolling-ticker__row" aria-hidden="true">
          <span className="scrolling-ticker__text scrolling-ticker__text--first">{text}</span>
          <span className="scrolling-ticker__gap" />
          <span className="scrolling-ticker__text">{text}</span>
        </div>
      </div>
    </div>
  );
}
