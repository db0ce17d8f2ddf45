import { setupIonicReact } from '@ionic/react';

let ionicReady = false;

/** Ionic as the app configures it, without animations so tests need not wait for them. */
export function setUpIonicForTests(): void {
  if (ionicReady) return;
  setupIonicReact({ mode: 'md', animated: false });
  // Ionic's content view reads the text direction, which happy-dom leaves undefined.
  if (typeof document.dir !== 'string') document.dir = 'ltr';
  ionicReady = true;
}
