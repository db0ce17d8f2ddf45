import { IonIcon } from '@ionic/react';
import { trashOutline } from 'ionicons/icons';
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';

/** The card slides away in this time, then the gap closes in the next. */
export const SWIPE_MOVE_MS = 200;
export const SWIPE_COLLAPSE_MS = 300;
/** Share of the width a swipe must cover to remove the item. */
const DISMISS_FRACTION = 0.4;
/** Movement before a touch counts as a horizontal swipe rather than a scroll. */
const DRAG_SLOP_PX = 10;

type Phase = 'idle' | 'dragging' | 'settling' | 'leaving' | 'collapsing';

export interface SwipeToDismissProps {
  onDismiss: () => void;
  children: ReactNode;
}

/**
 * Swiping the child from the end towards the start removes it: a red band with a delete icon
 * shows behind it, the child slides out and the gap closes.
 */
export function SwipeToDismiss({ onDismiss, children }: SwipeToDismissProps) {
  const [offset, setOffset] = useState(0);
  const [phase, setPhase] = useState<Phase>('idle');
  const [height, setHeight] = useState<number | null>(null);
  const root = useRef<HTMLDivElement>(null);
  const start = useRef<{ x: number; y: number; id: number } | null>(null);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (phase === 'leaving' || phase === 'collapsing') return;
    start.current = { x: event.clientX, y: event.clientY, id: event.pointerId };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const from = start.current;
    if (!from || from.id !== event.pointerId) return;
    const dx = event.clientX - from.x;
    const dy = event.clientY - from.y;
    if (phase !== 'dragging') {
      if (Math.abs(dx) < DRAG_SLOP_PX || Math.abs(dx) < Math.abs(dy)) return;
      event.currentTarget.setPointerCapture?.(event.pointerId);
      setPhase('dragging');
    }
    setOffset(Math.min(0, dx));
  };

  const finish = () => {
    const width = root.current?.offsetWidth ?? 0;
    start.current = null;
    if (phase !== 'dragging') return;
    if (width > 0 && -offset >= width * DISMISS_FRACTION) {
      setPhase('leaving');
      setOffset(-width);
      window.setTimeout(() => {
        setHeight(root.current?.offsetHeight ?? 0);
        requestAnimationFrame(() => {
          setPhase('collapsing');
          setHeight(0);
        });
        window.setTimeout(onDismiss, SWIPE_COLLAPSE_MS);
      }, SWIPE_MOVE_MS);
    } else {
      setPhase('settling');
      setOffset(0);
      window.setTimeout(() => setPhase('idle'), SWIPE_MOVE_MS);
    }
  };

  return (
    <div
      ref={root}
      className={`swipe-dismiss swipe-dismiss--${phase}`}
      style={{
        height: height === null ? undefined : `${height}px`,
        transition: phase === 'collapsing' ? `height ${SWIPE_COLLAPSE_MS}ms ease, margin ${SWIPE_COLLAPSE_MS}ms ease` : undefined,
      }}
    >
      <div className="swipe-dismiss__background" aria-hidden="true" style={{ opacity: offset < 0 ? 1 : 0 }}>
        <IonIcon aria-hidden="true" icon={trashOutline} />
      </div>
      <div
        className="swipe-dismiss__content"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={finish}
        onPointerCancel={finish}
        style={{
          transform: `translateX(${offset}px)`,
          transition: phase === 'dragging' ? 'none' : `transform ${SWIPE_MOVE_MS}ms ease`,
        }}
      >
        {children}
      </div>
    </div>
  );
}
