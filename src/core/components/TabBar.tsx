import { tabId, tabPanelId } from './tabIds';
import './tabBar.css';

export interface TabBarProps {
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  /** The same prefix as the screen's `SwipeTabPanels` (one `useId()` per screen). */
  idPrefix: string;
}

/** Tab labels under the app bar, the selected one underlined in gold. */
export function TabBar({ labels, selected, onSelect, idPrefix }: TabBarProps) {
  return (
    <div className="app-tab-bar" role="tablist">
      {labels.map((label, index) => (
        <button
          key={label}
          type="button"
          role="tab"
          id={tabId(idPrefix, index)}
          aria-controls={tabPanelId(idPrefix, index)}
          aria-selected={index === selected}
          className={`app-tab${index === selected ? ' is-selected' : ''}`}
          onClick={() => onSelect(index)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
