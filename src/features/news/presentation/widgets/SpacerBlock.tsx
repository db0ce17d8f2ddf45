/** A WordPress spacer: an empty gap of the given height. */
export function SpacerBlock({ height }: { height: number }) {
  return <div className="post-spacer" style={{ height }} aria-hidden="true" />;
}
