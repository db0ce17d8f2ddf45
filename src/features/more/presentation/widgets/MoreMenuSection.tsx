/*
 * Draws one menu section from the data it is given and reports taps through `onOpen`, holding no
 * state and doing no navigation itself. Heading and item titles serve as React keys, so titles
 * must be unique within a section.
 */
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { Fragment } from 'react';
import type { MenuItem, MenuSection } from '../../data/moreMenu';

interface MoreMenuSectionProps {
  section: MenuSection;
  /**
   * Receives the whole item, leaving the caller to decide what opening it means.
   */
  onOpen: (item: MenuItem) => void;
}

/** One heading with its card of entries, separated by thin dividers. */
export function MoreMenuSection({ section, onOpen }: MoreMenuSectionProps) {
  // A divider precedes each entry but the first, so three entries get two dividers and none
  // trails. The item's colour paints the icon at full strength and its box at 15 percent, so it
  // must be a value CSS accepts as a colour.
  return (
    <section className="more-menu">
      <h2 className="more-menu__heading">
        <span className="more-menu__bar" aria-hidden="true" />
        {section.heading.toUpperCase()}
      </h2>
      <div className="more-menu__card app-card">
        {section.items.map((item, index) => (
          <Fragment key={item.title}>
            {index > 0 && <div className="more-menu__divider" role="presentation" />}
            <button type="button" className="more-menu__entry" onClick={() => onOpen(item)}>
              <span
                className="more-menu__icon-box"
                style={{ background: `color-mix(in srgb, ${item.colour} 15%, transparent)`, color: item.colour }}
              >
                <IonIcon icon={item.icon} aria-hidden="true" />
              </span>
              <span className="more-menu__texts">
                <span className="more-menu__title">{item.title}</span>
                <span className="more-menu__subtitle">{item.subtitle}</span>
              </span>
              <IonIcon className="more-menu__chevron" icon={chevronForward} aria-hidden="true" />
            </button>
          </Fragment>
        ))}
      </div>
    </section>
  );
}
