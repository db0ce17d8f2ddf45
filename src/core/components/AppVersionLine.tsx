import { AppConfig } from '@/config';

/** "OMBIX Mobile App v1.0.3+4": the version name and build number of this build. */
export const APP_VERSION_LINE = `OMBIX Mobile App v${AppConfig.versionName}+${AppConfig.buildNumber}`;

export function AppVersionLine({ className }: { className?: string }) {
  return <p className={className}>{APP_VERSION_LINE}</p>;
}
