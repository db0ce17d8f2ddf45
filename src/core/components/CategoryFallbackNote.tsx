import type { CategoryFallback } from '@/core/query/useCategorizedList';
import './categoryChipRow.css';

/** The line under the chips when the chosen category could not be loaded and another one's list is shown. */
export function CategoryFallbackNote({ fallback }: { fallback: CategoryFallback | null }) {
  if (!fallback) return null;
  return (
    <p className="category-fallback-note" role="status">
      {`Couldn't load ${fallback.failed} — showing ${fallback.shown}`}
    </p>
  );
}
