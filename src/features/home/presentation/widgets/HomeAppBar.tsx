import type { ReactNode } from 'react';
import { search } from 'ionicons/icons';
import { AppIcon } from '@/core/components/AppIcon';
import { AppLogo } from '@/core/components/AppLogo';
import { AppWordmark } from '@/core/components/AppWordmark';
import { useOpenScreen } from '@/core/navigation/screenRoutes';

/**
 * The home tab's branded bar: the mark, the two-line name and the search button, then
 * `children` (status rows). Plain elements laid out as Ionic's header and toolbar would lay
 * them out: the first screen sets up no shadow-DOM bar of its own.
 */
export function HomeAppBar({ children }: { children?: ReactNode }) {
  const openScreen = useOpenScreen();
  return (
    <header className="home-app-bar">
      <div className="home-app-bar__toolbar">
        <div className="home-app-bar__brand">
          <AppLogo size={38} fallbackIconSize={24} />
          <div className="home-app-bar__names">
            <AppWordmark fontSize={18} letterSpacing={0.5} />
            <span className="home-app-bar__full-name">Velmora Railway Employees Union</span>
          </div>
        </div>
        {/* A plain button: the first screen draws no shadow-DOM button or icon of its own. */}
        <button type="button" className="home-app-bar__search" aria-label="Search" onClick={() => openScreen('SearchScreen')}>
          <AppIcon icon={search} />
        </button>
      </div>
      {children}
    </header>
  );
}
