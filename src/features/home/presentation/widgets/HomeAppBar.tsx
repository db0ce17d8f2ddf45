import type { ReactNode } from 'react';
import { IonHeader, IonToolbar } from '@ionic/react';
import { search } from 'ionicons/icons';
import { AppIcon } from '@/core/components/AppIcon';
import { AppLogo } from '@/core/components/AppLogo';
import { AppWordmark } from '@/core/components/AppWordmark';
import { useOpenScreen } from '@/core/navigation/screenRoutes';

/** The home tab's branded bar: the mark, the two-line name and the search button, then `children` (status rows). */
export function HomeAppBar({ children }: { children?: ReactNode }) {
  const openScreen = useOpenScreen();
  return (
    <IonHeader className="home-app-bar ion-no-border">
      <IonToolbar className="home-app-bar__toolbar">
        <div className="home-app-bar__brand" slot="start">
          <AppLogo size={38} fallbackIconSize={24} />
          <div className="home-app-bar__names">
            <AppWordmark fontSize={18} letterSpacing={0.5} />
            <span className="home-app-bar__full-name">Velmora Railway Employees Union</span>
          </div>
        </div>
        {/* A plain button: the first screen draws no shadow-DOM button or icon of its own. */}
        <button type="button" slot="end" className="home-app-bar__search" aria-label="Search" onClick={() => openScreen('SearchScreen')}>
          <AppIcon icon={search} />
        </button>
      </IonToolbar>
      {children}
    </IonHeader>
  );
}
