import { useCallback, useEffect, useRef, type ReactNode } from 'react';

/** Element ids that tie each tab to its body, for assistive technology. */
function tabId(idPrefix: string, index: number): string {
  return `${idPrefix}-tab-${index}`;
}

function panelId(idPrefix: string, index: number): string {
  return `${idPrefix}-panel-${index}`;
}

interface TabBarProps {
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  idPrefix: string;
}

/** Tab labels under the app bar, the selected one underlined in gold. */
export function TabBar({ labels, selected, onSelect, idPrefix }: TabBarProps) {
  return (
    <div className="circulars-tab-bar" role="tablist">
      {labels.map((label, index) => (
        <button
          key={label}
          type="button"
          role="tab"
          id={tabId(idPrefix, index)}
          aria-controls={panelId(idPrefix, index)}
          aria-selected={index === selected}
          className={`circulars-tab${index === selected ? ' is-selected' : ''}`}
          onClick={() => onSelect(index)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

const SETTLE_DELAY_MS = 120;
/** How often a tab tap's scroll is set going again when it stops short, before the stop counts. */
const MAX_SCROLL_RETRIES = 3;

interface SwipePanelsProps {
  selected: number;
  onSwipe: (index: number) => void;
  idPrefix: string;
  children: readonly ReactNode[];
}

/**
 * Side-by-side tab bodies that snap into place: a swipe changes the tab, and a tab change
 * scrolls to its body. Native scroll snapping keeps it smooth without a carousel library.
 */
export function SwipePanels({ selected, onSwipe, idPrefix, children }: SwipePanelsProps) {
  const track = useRef<HTMLDivElement>(null);
  const selectedRef = useRef(selected);
  // eslint-disable-next-line react-hooks/refs -- kept until these panels move to the shared pager
  selectedRef.current = selected;
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The body a tab tap is scrolling to. A smooth scroll can pause between frames on a busy
  // phone; until it arrives, or the member takes over with a finger, its stops are not swipes.
  const scrollingTo = useRef<number | null>(null);
  const retries = useRef(0);

  useEffect(() => {
    const box = track.current;
    if (!box || box.clientWidth === 0) return;
    if (Math.round(box.scrollLeft / box.clientWidth) === selected) {
      scrollingTo.current = null;
      return;
    }
    scrollingTo.current = selected;
    retries.current = 0;
    box.scrollTo({ left: selected * box.clientWidth, behavior: 'smooth' });
  }, [selected]);

  useEffect(() => () => clearTimeout(settleTimer.current), []);

  const onMemberScroll = useCallback(() => {
    scrollingTo.current = null;
  }, []);

  // Only where the track comes to rest counts, so passing over a body on the way to another
  // never selects it.
  const onScroll = useCallback(() => {
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      const box = track.current;
      if (!box || box.clientWidth === 0) return;
      const index = Math.round(box.scrollLeft / box.clientWidth);
      const target = scrollingTo.current;
      if (target !== null) {
        const arrived = Math.abs(box.scrollLeft - target * box.clientWidth) < 1;
        // A layout change under a smooth scroll can cut it short; set it going again rather
        // than leave the tab and the body out of step.
        if (!arrived && retries.current < MAX_SCROLL_RETRIES) {
          retries.current += 1;
          box.scrollTo({ left: target * box.clientWidth, behavior: 'smooth' });
          return;
        }
        scrollingTo.current = null;
        if (arrived) return;
      }
      if (index !== selectedRef.current) onSwipe(index);
    }, SETTLE_DELAY_MS);
  }, [onSwipe]);

  return (
    <div
      ref={track}
      className="circulars-panels"
      onScroll={onScroll}
      onTouchStart={onMemberScroll}
      onPointerDown={onMemberScroll}
      onWheel={onMemberScroll}
    >
      {/* Bodies off to the side are out of reach too, so Tab cannot wander into them and swipe the track. */}
      {children.map((child, index) => (
        <section
          key={index}
          id={panelId(idPrefix, index)}
          className="circulars-panel"
          role="tabpanel"
          aria-labelledby={tabId(idPrefix, index)}
          aria-hidden={index !== selected}
          inert={index !== selected}
        >
          {child}
        </section>
      ))}
    </div>
  );
}
