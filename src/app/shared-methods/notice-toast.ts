import type { ToastOptions } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { alertCircleOutline } from 'ionicons/icons';

export const NOTICE_TOAST_ICON = 'alert-circle-outline';
const NOTICE_TOAST_DURATION = 10000;

/**
 * A notice that closes by itself after ten seconds, with an alert icon and one "OK". The text
 * is the app's own, never an outside one: the UI kit shows it as markup.
 */
export function noticeToast(message: string, color: 'danger' | 'warning'): ToastOptions {
  addIcons({ [NOTICE_TOAST_ICON]: alertCircleOutline });
  return {
    message,
    color,
    icon: NOTICE_TOAST_ICON,
    duration: NOTICE_TOAST_DURATION,
    position: 'bottom',
    buttons: [{ text: 'OK', role: 'cancel' }],
  };
}
