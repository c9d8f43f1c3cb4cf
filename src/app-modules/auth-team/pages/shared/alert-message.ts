import { alertIconMarkup } from '../../../alert-icon/alert-icon';
import { escapeHtml } from '../../../toast';

/** Alert markup: the danger icon centred above one paragraph of plain text. */
export function alertMessageWithIcon(text: string): string {
  return `${alertIconMarkup('alert-circle-outline', 'danger')}<p>${escapeHtml(text)}</p>`;
}
