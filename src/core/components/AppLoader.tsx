import './sharedViews.css';

export interface AppLoaderProps {
  /** Diameter of the indicator in pixels. */
  size?: number;
  strokeWidth?: number;
}

/** A centred, indeterminate circular progress indicator: a gold arc over a faint navy track. */
export function AppLoader({ size = 40, strokeWidth = 4 }: AppLoaderProps) {
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <div className="app-loader" role="progressbar" aria-label="Loading" aria-busy="true">
      <svg className="app-loader__ring" width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
        <circle className="app-loader__track" cx={size / 2} cy={size / 2} r={radius} strokeWidth={strokeWidth} fill="none" />
        <circle
          className="app-loader__arc"
          cx={size / 2}
          cy={size / 2}
          r={radius}
          strokeWidth={strokeWidth}
          fill="none"
          strokeLinecap="round"
          strokeDasharray={`${circumference * 0.3} ${circumference}`}
        />
      </svg>
    </div>
  );
}
