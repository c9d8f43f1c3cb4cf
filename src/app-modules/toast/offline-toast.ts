import type { ToastOptions } from '@ionic/angular';

/** Shown where something needs the network and the device is offline. */
export const OFFLINE_TOAST: ToastOptions = {
  message: 'Manca la connessione a Internet.',
  color: 'warning',
  buttons: [{ text: 'Ok' }],
  duration: 10000,
};
