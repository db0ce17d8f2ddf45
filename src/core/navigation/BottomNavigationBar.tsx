/*
 * Draws one button per navigation item and marks the selected one. The parent owns the selection:
 * a click only reports the index through `onSelect`, and the highlight moves once a new
 * `selectedIndex` comes back.
 */
import { AppRipple } from '@/core/components/AppRipple';
import './bottomNavigationBar.css';
import { AppIcon } from '@/core/components/AppIcon';

export interface BottomNavigationItem {
  /**
   * Also serves as the React key, so labels must be unique within the bar.
   */
  label: string;
  icon: string;
  selectedIcon: string;
}

interface BottomNavigationBarProps {
  items: readonly BottomNavigationItem[];
  /**
   * Zero-based position in `items`; a value outside the list leaves every button unselected.
   */
  selectedIndex: number;
  onSelect: (index: number) => void;
}

/** The shell's fixed bottom bar: every label always shown, the selected item in gold. */
export function BottomNavigationBar({ items, selectedIndex, onSelect }: BottomNavigationBarProps) {
  return (
    <nav className="bottom-nav" aria-label="Main">
      {items.map((item, index) => {
        // Decides the icon, the class and `aria-current` together, so sight and screen reader
        // agree.
        const selected = index === selectedIndex;
        return (
          <button
            key={item.label}
            type="button"
            className={`bottom-nav__item ion-activatable${selected ? ' bottom-nav__item--selected' : ''}`}
            aria-current={selected ? 'page' : undefined}
            onClick={() => onSelect(index)}
          >
            <AppIcon className="bottom-nav__icon" icon={selected ? item.selectedIcon : item.icon} />
            <span className="bottom-nav__label">{item.label}</span>
            <AppRipple type="unbounded" />
          </button>
        );
      })}
    </nav>
  );
}
