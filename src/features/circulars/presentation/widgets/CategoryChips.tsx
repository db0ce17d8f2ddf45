/*
 * Draws one toggle button per category and keeps no selection of its own: a tap reports the id,
 * and the pressed state follows the selected prop.
 */
import { HtmlUtils } from '@/core/utils/htmlUtils';
import type { CircularCategory } from '../../data/circularPages';

interface CategoryChipsProps {
  categories: readonly CircularCategory[];
  selected: number | null;
  /**
   * Also called for the chip already selected, so the parent decides whether a second tap clears
   * it.
   */
  onToggle: (id: number | null) => void;
}

/** The horizontally scrolling row of circular categories; "All" is selected when none is. */
export function CategoryChips({ categories, selected, onToggle }: CategoryChipsProps) {
  return (
    <div className="circular-chips" role="toolbar" aria-label="Circular categories">
      {categories.map((category) => {
        // A null id matches a null selection.
        const isSelected = category.id === selected;
        return (
          <button
            key={category.id ?? 'all'}
            type="button"
            className={`circular-chip${isSelected ? ' is-selected' : ''}`}
            aria-pressed={isSelected}
            onClick={() => onToggle(category.id)}
          >
            {HtmlUtils.stripHtml(category.name)}
          </button>
        );
      })}
    </div>
  );
}
