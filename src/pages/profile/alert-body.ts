import { addIcons } from 'ionicons';
import {
  alertCircleOutline,
  footstepsOutline,
  logoApple,
  logoGooglePlaystore,
} from 'ionicons/icons';
import { escapeHtml } from '../../app-modules/toast/escape-html';

export type AlertIcon =
  'footsteps-outline' | 'logo-apple' | 'logo-google-playstore' | 'alert-circle-outline';

/** An alert's message: a centred icon over paragraphs of the app's own text (drawn as markup). */
export function alertBody(icon: AlertIcon, paragraphs: readonly string[], color?: string): string {
  addIcons({
    'footsteps-outline': footstepsOutline,
    'logo-apple': logoApple,
    'logo-google-playstore': logoGooglePlaystore,
    'alert-circle-outline': alertCircleOutline,
  });
  const colour = color ? ` color="${color}"` : '';
  return (
    `<div class="vq-alert-icon"><ion-icon name="${icon}"${colour} size="large"></ion-icon></div>` +
    paragraphs.map((text) => `<p>${escapeHtml(text)}</p>`).join('')
  );
}
