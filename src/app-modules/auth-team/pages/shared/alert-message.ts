import { escapeHtml } from '../../../toast';

/** Alert markup: the danger icon centred above one paragraph of plain text. */
export function alertMessageWithIcon(text: string): string {
  return (
    '<div class="vq-alert-icon"><ion-icon name="alert-circle-outline" color="danger" size="large"></ion-icon></div>' +
    `<p>${escapeHtml(text)}</p>`
  );
}
