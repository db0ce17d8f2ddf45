/**
 * Draws a progress ring and a percentage over the document from a single fraction between 0 and 1.
 * The constants fix the ring's geometry once; each render clamps the fraction and derives from it
 * both the percentage and the part of the ring left undrawn.
 */
const RING_SIZE = 56;
const RING_STROKE = 5;
/**
 * A stroke is centred on its path, so half of it lies outside the radius: (56 - 5) / 2 = 25.5, and
 * 25.5 + 2.5 = 28 just reaches the edge of the box without being clipped.
 */
const RING_RADIUS = (RING_SIZE - RING_STROKE) / 2;
/**
 * The circumference, about 160.2, is also the dash length, so one dash covers the whole ring. The
 * offset hides the rest: at a fraction of 0.25 it is about 120.2 and a quarter shows. The arc is
 * turned by -90 degrees to start at the top.
 */
const RING_LENGTH = 2 * Math.PI * RING_RADIUS;

/** The shade and panel shown over the document while it downloads. */
export function DownloadProgressPanel({ progress }: { progress: number }) {
  const fraction = Math.min(1, Math.max(0, progress));
  // Rounded down so that 100 appears only when the fraction reaches 1: 0.999 reads 99.
  const percent = Math.floor(fraction * 100);
  return (
    <div className="pdf-download-shade" data-testid="pdf-download-panel">
      <div className="pdf-download-panel" role="status">
        <svg
          width={RING_SIZE}
          height={RING_SIZE}
          viewBox={`0 0 ${RING_SIZE} ${RING_SIZE}`}
          role="progressbar"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={percent}
          aria-label="Download progress"
        >
          <circle
            cx={RING_SIZE / 2}
            cy={RING_SIZE / 2}
            r={RING_RADIUS}
            fill="none"
            stroke="var(--app-accent, #C9A84C)"
            strokeOpacity={0.2}
            strokeWidth={RING_STROKE}
          />
          <circle
            cx={RING_SIZE / 2}
            cy={RING_SIZE / 2}
            r={RING_RADIUS}
            fill="none"
            stroke="var(--app-accent, #C9A84C)"
            strokeWidth={RING_STROKE}
            strokeLinecap="round"
            strokeDasharray={RING_LENGTH}
            strokeDashoffset={RING_LENGTH * (1 - fraction)}
            transform={`rotate(-90 ${RING_SIZE / 2} ${RING_SIZE / 2})`}
          />
        </svg>
        <div className="pdf-download-panel-title">Downloading PDF...</div>
        {/* Said once when the download starts; the ring tells the percentage when asked, rather
            than a screen reader reading out every step. */}
        <div className="pdf-download-panel-percent" aria-live="off">
          {percent}% completed
        </div>
      </div>
    </div>
  );
}
