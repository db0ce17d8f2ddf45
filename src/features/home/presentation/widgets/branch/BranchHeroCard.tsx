/*
 * Draws the heading block of a branch from an already loaded home model; it keeps no state and
 * fetches nothing.
 */
import type { BranchHomeModel } from '../../../data/branchHomeModel';

/** The branch's name plate: badge, title, subtitle and the membership metrics. */
export function BranchHeroCard({ home }: { home: BranchHomeModel }) {
  // An empty subtitle leaves out its paragraph. Null metrics leave out the divider together with
  // the list, so no rule is drawn above nothing. A metric with val "12" and lbl "Members" reads
  // "12 Members".
  return (
    <section className="branch-hero" aria-label="Branch">
      <span className="branch-hero__badge">BRANCH WORKSPACE</span>
      <h1 className="branch-hero__title">{home.heroTitle}</h1>
      {home.heroSubtitle !== '' && <p className="branch-hero__subtitle">{home.heroSubtitle}</p>}
      {home.metrics !== null && (
        <>
          <hr className="branch-hero__divider" />
          <ul className="branch-hero__metrics">
            {home.metrics.map((metric, index) => (
              <li key={index} className="branch-hero__metric">
                <span className="branch-hero__dot" aria-hidden="true" />
                {`${metric.val} ${metric.lbl}`}
              </li>
            ))}
          </ul>
        </>
      )}
    </section>
  );
}
