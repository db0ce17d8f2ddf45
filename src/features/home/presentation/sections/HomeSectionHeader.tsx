import { useId } from 'react';

interface HomeSectionHeaderProps {
  title: string;
  onViewAll: () => void;
}

/** A home section's title with its "View All →" link. */
export function HomeSectionHeader({ title, onViewAll }: HomeSectionHeaderProps) {
  // Every section has its "View All →"; the title tells a screen reader which one this is.
  const titleId = useId();
  return (
    <div className="home-section__header">
      <h2 id={titleId} className="home-section__title">
        {title}
      </h2>
      <button type="button" className="home-section__view-all" aria-describedby={titleId} onClick={onViewAll}>
        View All →
      </button>
    </div>
  );
}
