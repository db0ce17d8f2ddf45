import { train } from 'ionicons/icons';
import { useState } from 'react';
import { AppIcon } from './AppIcon';

/** The union's mark, packaged with the app. */
export const APP_LOGO_SRC = `${import.meta.env.BASE_URL}assets/images/logo.png`;

interface AppLogoProps {
  /** Width and height of the mark in logical pixels. */
  size: number;
  /** Size of the white train icon shown when the mark cannot be loaded. */
  fallbackIconSize: number;
  className?: string;
}

/**
 * The union's mark, scaled to fit its square; a white train icon stands in if it fails to load.
 * Decorative: the wordmark beside it names the union for screen readers.
 */
export function AppLogo({ size, fallbackIconSize, className }: AppLogoProps) {
  const [failed, setFailed] = useState(false);
  const box = { width: size, height: size };
  if (failed) {
    return (
      <span
        className={className}
        style={{
          ...box,
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: fallbackIconSize,
          color: '#FFFFFF',
        }}
        data-testid="app-logo-fallback"
      >
        <AppIcon icon={train} />
      </span>
    );
  }
  return (
    <img
      className={className}
      src={APP_LOGO_SRC}
      alt=""
      width={size}
      height={size}
      style={{ ...box, objectFit: 'contain' }}
      decoding="async"
      onError={() => setFailed(true)}
    />
  );
}
