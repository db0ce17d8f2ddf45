interface HomeSectionHeaderProps {
  title: string;
  onViewAll: () => void;
}

/** A home section's title with its "View All →" link. */
export function HomeSectionHeader({ title, onViewAll }: HomeSectionHeaderProps) {
  return (
    <div className="home-section__header">
      <h2 className="home-section__title">{title}</h2>
      <button type="button" className="home-section__view-all" onClick={onViewAll}>
        View All →
      </button>
    </div>
  );
}
