import { IonIcon } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import { useId, useState, type ReactNode } from 'react';

export interface AccordionBlockProps {
  title: string;
  /** Already rendered content, kept mounted while collapsed so its own state survives. */
  body: ReactNode;
}

/** A collapsible section of a post; starts collapsed, header tap toggles it. */
export function AccordionBlock({ title, body }: AccordionBlockProps) {
  const [expanded, setExpanded] = useState(false);
  const bodyId = useId();
  return (
    <section className={`post-accordion${expanded ? ' post-accordion--expanded' : ''}`}>
      <button
        type="button"
        className="post-accordion__header"
        aria-expanded={expanded}
        aria-controls={bodyId}
        onClick={() => setExpanded((value) => !value)}
      >
        <span className="post-accordion__title">{title}</span>
        <IonIcon className="post-accordion__arrow" icon={chevronDown} aria-hidden="true" />
      </button>
      <div id={bodyId} className="post-accordion__body" aria-hidden={!expanded} inert={!expanded}>
        <div className="post-accordion__body-inner">{body}</div>
      </div>
    </section>
  );
}
