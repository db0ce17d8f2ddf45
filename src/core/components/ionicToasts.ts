/*
 * Ionic's toast controller, with its element defined: every toast the app shows goes through
 * here (Ionic's own toast hook is not used, so nothing else defines the element). Loaded with
 * the first toast, never with the start-up code.
 */
import { toastController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';

defineCustomElement();

export { toastController };
