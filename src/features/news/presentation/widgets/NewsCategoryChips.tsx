/*
 * Draws a button for each category and reports taps by id, leaving the selection to the parent.
 */
import type { NewsCategory } from '@/features/news/data/newsCategory';

export interface NewsCategoryChipsProps {
  categories: readonly NewsCategory[];
  /**
   * Null selects the chip whose own id is null, keyed "all" below.
   */
  selected: number | null;
  /**
   * Called for a tap on the selected chip too, so the parent decides whether that clears the
   * filter.
   */
  onToggle: (categoryId: number | null) => void;
}

/** The horizontally scrolling category filter under the news app bar. */
export function NewsCategoryChips({ categories, selected, onToggle }: NewsCategoryChipsProps) {
  return (
    <div className="news-chips" role="toolbar" aria-label="Categories">
      {categories.map((category) => {
        const isSelected = category.id === selected;
        return (
          <button
            key={category.id ?? 'all'}
            type="button"
            className={`app-chip news-chips__chip${isSelected ? ' chip-selected' : ''}`}
            aria-pressed={isSelected}
            onClick={() => onToggle(category.id)}
          >
            {category.name}
          </button>
        );
      })}
    </div>
  );
}
