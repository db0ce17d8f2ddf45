/**
 * The smallest fair yardstick for the app's entry: Ionic 8 in Material Design mode with a
 * header, a scrolling content area and a bottom bar of five tabs, nothing else.
 */
import {
  IonApp,
  IonContent,
  IonHeader,
  IonIcon,
  IonLabel,
  IonTabBar,
  IonTabButton,
  IonTitle,
  IonToolbar,
  setupIonicReact,
} from '@ionic/react';
import { documentText, ellipsisHorizontal, home, images, newspaper } from 'ionicons/icons';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';

setupIonicReact({ mode: 'md' });

const TABS = [
  { id: 'home', label: 'Home', icon: home },
  { id: 'news', label: 'News', icon: newspaper },
  { id: 'circulars', label: 'Circulars', icon: documentText },
  { id: 'gallery', label: 'Gallery', icon: images },
  { id: 'more', label: 'More', icon: ellipsisHorizontal },
];

function Shell() {
  const [tab, setTab] = useState('home');
  return (
    <IonApp>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{TABS.find((t) => t.id === tab)?.label}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <p>{tab}</p>
      </IonContent>
      <IonTabBar slot="bottom" selectedTab={tab}>
        {TABS.map((t) => (
          <IonTabButton key={t.id} tab={t.id} onClick={() => setTab(t.id)}>
            <IonIcon icon={t.icon} />
            <IonLabel>{t.label}</IonLabel>
          </IonTabButton>
        ))}
      </IonTabBar>
    </IonApp>
  );
}

createRoot(document.getElementById('root')!).render(<Shell />);
