/** A picture frame struck through: the image could not be shown. */
export function ImageUnavailableIcon({ size }: { size: number }) {
  // Coordinates are in a 24-unit box, so line weight grows with the size: at 48 pixels a 1.8
  // stroke is 3.6 pixels wide. The drawing is hidden from screen readers, so the surrounding
  // markup must announce the failure.
  return (
    <svg className="app-image-unavailable-icon" width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" fill="none">
      <path
        d="M5 4h11.5M20 7.5V19a1 1 0 0 1-1 1H8.5M4 16.5V5a1 1 0 0 1 1-1"
        stroke="currentColor"
        strokeWidth="1.8"
        strokeLinecap="round"
      />
      <path
        d="M4 17l4.5-4.5 2.5 2.5M14.5 11.5 20 17"
        stroke="currentColor"
        strokeWidth="1.8"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <circle cx="15.5" cy="8.5" r="1.5" fill="currentColor" />
      <path d="M3 3l18 18" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}
