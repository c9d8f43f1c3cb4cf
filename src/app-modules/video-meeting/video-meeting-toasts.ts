import type { ToastOptions } from '@ionic/angular';
import { textToMarkup } from '../toast/escape-html';
import type { VideoMeetingPushToast } from './video-meeting-push-toasts';

/** The close button's icon, registered by whoever shows these toasts. */
export const CLOSE_ICON = 'close';

/**
 * A notification's toast: it stays until one of its buttons is pressed; the close button
 * only closes it. In the primary colour: on the UI kit's default grey, the action button's
 * primary text would be hard to read.
 */
export function pushToastOptions(toast: VideoMeetingPushToast, act: () => void): ToastOptions {
  return {
    message: textToMarkup(toast.message),
    color: 'primary',
    layout: 'stacked',
    buttons: [
      {
        side: 'start',
        icon: CLOSE_ICON,
        role: 'cancel',
        htmlAttributes: { 'aria-label': 'Chiudi' },
      },
      { side: 'end', text: toast.actionText, handler: act },
    ],
  };
}

/** A failed join's toast, in the words `joinFailureText` chose; it stays until "Ok". */
export function joinFailureToastOptions(text: string): ToastOptions {
  return {
    message: textToMarkup(text),
    color: 'danger',
    layout: 'stacked',
    buttons: [{ text: 'Ok', role: 'cancel' }],
  };
}
