import './categoryChipRow.css';

export interface ChipCategory {
  /** null for "All". */
  id: number | null;
  name: string;
}

export interface CategoryChipRowProps<T extends ChipCategory> {
  categories: readonly T[];
  selected: number | null;
  onToggle: (categoryId: number | null) => void;
  /** What a screen reader announces for the row. */
  ariaLabel: string;
  /**
   * Style hooks for the row, each chip and the selected chip: the shared look is
   * `category-chip-row` and `category-chip-row__chip`, plus the feature's own.
   */
  className: string;
  chipClassName: string;
  selectedChipClassName: string;
  /** The chip's text; the name as it stands unless the feature keeps names in site markup. */
  labelOf?: ((category: T) => string) | undefined;
}

/** A horizontally scrolling row of category filters; a chip reports its category (null for "All") when tapped. */
export function CategoryChipRow<T extends ChipCategory>({
  categories,
  selected,
  onToggle,
  ariaLabel,
  className,
  chipClassName,
  selectedChipClassName,
  labelOf = (category) => category.name,
}: CategoryChipRowProps<T>) {
  return (
    <div className={className} role="toolbar" aria-label={ariaLabel}>
      {categories.map((category) => {
        const isSelected = category.id === selected;
        return (
          <button
            key={category.id ?? 'all'}
            type="button"
            className={isSelected ? `${chipClassName} ${selectedChipClassName}` : chipClassName}
            aria-pressed={isSelected}
            onClick={() => onToggle(category.id)}
          >
            {labelOf(category)}
          </button>
        );
      })}
    </div>
  );
}
