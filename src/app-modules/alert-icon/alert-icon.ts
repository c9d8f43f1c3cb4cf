/** The icons an alert's message may show; the global stylesheet paints each (`_alert-icon.scss`). */
export type AlertIcon =
  | 'alert-circle-outline'
  | 'footsteps-outline'
  | 'book-outline'
  | 'globe-outline'
  | 'logo-apple'
  | 'logo-google-playstore'
  | 'trophy-outline'
  | 'warning-outline';

export type AlertIconColour = 'danger' | 'success' | 'primary' | 'warning';

/**
 * The markup of an alert message's icon, centred: an empty block that the stylesheet paints. It
 * only decorates, so screen readers pass over it.
 */
export function alertIconMarkup(icon: AlertIcon, colour?: AlertIconColour): string {
  const classes = ['vq-alert-icon', `vq-alert-icon--${icon}`];
  if (colour) classes.push(`vq-alert-icon--${colour}`);
  return `<div class="${classes.join(' ')}"></div>`;
}
