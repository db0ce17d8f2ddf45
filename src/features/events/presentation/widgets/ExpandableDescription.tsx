import { useLayoutEffect, useRef, useState } from 'react';

export interface ExpandableDescriptionProps {
  text: string;
}

/**
 * The description cut to two lines, with "Read More" only when it does not fit (measured as laid
 * out, so a larger font setting or a narrow phone is taken into account).
 */
export function ExpandableDescription({ text }: ExpandableDescriptionProps) {
  const [expanded, setExpanded] = useState(false);
  const [overflows, setOverflows] = useState(false);
  const paragraph = useRef<HTMLParagraphElement>(null);

  useLayoutEffect(() => {
    const element = paragraph.current;
    if (!element || expanded) return undefined;
    const measure = () => setOverflows(element.scrollHeight > element.clientHeight + 1);
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [text, expanded]);

  return (
    <div className="event-description">
      <p ref={paragraph} className={`event-description__text${expanded ? '' : ' is-clamped'}`}>
        {text}
      </p>
      {(overflows || expanded) && (
        <button type="button" className="event-description__toggle" onClick={() => setExpanded((value) => !value)}>
          {expanded ? 'Read Less' : 'Read More'}
        </button>
      )}
    </div>
  );
}
