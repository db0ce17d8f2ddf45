import { warning } from 'ionicons/icons';
import './globalErrorView.css';
import { AppIcon } from '@/core/components/AppIcon';

/** The text form of a failure: what its own toString gives ("Exception: ...", "Error: ..."). */
export function errorText(error: unknown): string {
  try {
    return String(error);
  } catch {
    return 'Unknown error';
  }
}

/**
 * Drawn in place of a part of a screen that threw while rendering. Its colours follow the
 * device's own light or dark setting rather than the app's theme, so it stays legible even
 * when the theme is what failed.
 */
export function GlobalErrorView({ error }: { error: unknown }) {
  return (
    <div className="global-error-view" role="alert">
      <AppIcon className="global-error-view__icon" icon={warning} />
      <h2 className="global-error-view__title">Something went wrong</h2>
      <div className="global-error-view__details">
        <p className="global-error-view__text">{errorText(error)}</p>
      </div>
    </div>
  );
}
