import { useState } from 'react';
import { errorText } from '@/core/components/GlobalErrorView';
import './storeUnavailableView.css';

interface StoreUnavailableViewProps {
  error: unknown;
  onRetry: () => void;
  /** Deletes the offline cache only; bookmarks, downloads and settings are kept. */
  onResetCache: () => Promise<void>;
}

/**
 * Shown instead of the app when its on-device storage cannot be opened. It never wipes
 * members' data on a guess: it offers to try again, or to reset the re-downloadable cache.
 */
export function StoreUnavailableView({ error, onRetry, onResetCache }: StoreUnavailableViewProps) {
  const [busy, setBusy] = useState(false);
  const [resetFailure, setResetFailure] = useState<string | null>(null);

  const reset = () => {
    setBusy(true);
    setResetFailure(null);
    onResetCache().catch((failure: unknown) => {
      setResetFailure(errorText(failure));
      setBusy(false);
    });
  };

  return (
    <main className="store-unavailable" role="alert">
      <h1 className="store-unavailable__title">OMBIX Portal could not open its storage</h1>
      <p className="store-unavailable__message">
        The app keeps your settings, bookmarks and downloaded circulars on this phone, and could not read them just now. Close other windows
        of the app and try again. If this keeps happening, resetting the offline cache often helps: it only removes saved copies of news and
        lists, which download again. Your bookmarks, downloaded circulars and settings are kept.
      </p>
      <p className="store-unavailable__details">{errorText(error)}</p>
      {resetFailure && <p className="store-unavailable__details">{resetFailure}</p>}
      <div className="store-unavailable__actions">
        <button type="button" className="store-unavailable__primary" disabled={busy} onClick={onRetry}>
          Try Again
        </button>
        <button type="button" className="store-unavailable__secondary" disabled={busy} onClick={reset}>
          Reset Offline Cache
        </button>
      </div>
    </main>
  );
}
