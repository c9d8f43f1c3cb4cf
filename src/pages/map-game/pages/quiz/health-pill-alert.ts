import type { AlertOptions } from '@ionic/angular';
import { alertIconMarkup } from '../../../../app-modules/alert-icon';
import { escapeHtml } from '../../../../app-modules/toast/escape-html';
import type { PointExtra } from '../../models';

/**
 * The health pill after an answer. The pill and its source come from the bot's path, so they
 * are escaped before they join the alert's markup.
 */
export function healthPillAlert(
  extra: Pick<PointExtra, 'healthPill' | 'source'> | undefined,
  onOk: () => void,
): AlertOptions {
  return {
    header: 'Pillola della salute',
    message:
      alertIconMarkup('book-outline') +
      `<p>${escapeHtml(extra?.healthPill ?? '')}</p>` +
      `<p>${escapeHtml(extra?.source ?? '')}</p>`,
    backdropDismiss: false,
    buttons: [{ text: 'Ok', handler: onOk }],
  };
}
