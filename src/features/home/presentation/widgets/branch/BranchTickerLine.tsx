/** The branch's breaking-news line; it stands still (the home screen's ticker is the one that runs). */
export function BranchTickerLine({ text }: { text: string }) {
  return (
    <div className="branch-ticker" role="note">
      <span className="branch-ticker__badge">BREAKING</span>
      <span className="branch-ticker__text">{text}</span>
    </div>
  );
}
