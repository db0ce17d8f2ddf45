/*
 * Ionic's toast controller, with its element defined. Loaded with the first toast (see
 * useToastOverlay), so neither comes with the start-up code.
 */
import { toastController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';

defineCustomElement();

export { toastController };
