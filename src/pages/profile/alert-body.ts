import {
  AlertIcon,
  AlertIconColour,
  alertIconMarkup,
} from '../../app-modules/alert-icon/alert-icon';
import { escapeHtml } from '../../app-modules/toast/escape-html';

export type { AlertIcon } from '../../app-modules/alert-icon/alert-icon';

/** An alert's message: a centred icon over paragraphs of the app's own text (drawn as markup). */
export function alertBody(
  icon: AlertIcon,
  paragraphs: readonly string[],
  color?: AlertIconColour,
): string {
  return (
    alertIconMarkup(icon, color) + paragraphs.map((text) => `<p>${escapeHtml(text)}</p>`).join('')
  );
}
