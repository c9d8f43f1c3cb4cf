import { escapeHtml } from '../../../toast';

/**
 * Alert markup: the danger icon centred above one paragraph of plain text. The icon is an empty
 * block that the global stylesheet paints (`_alert-message.scss`): it only decorates.
 */
export function alertMessageWithIcon(text: string): string {
  return `<div class="vq-alert-icon"></div><p>${escapeHtml(text)}</p>`;
}
