/*
 * Holds the two refusals a riddle can meet. The distance one is built per call because its text
 * carries the radius; the other is a constant.
 */
import type { AlertOptions } from '@ionic/angular';
import { alertIconMarkup } from '../../../../app-modules/alert-icon';

const WARNING = alertIconMarkup('warning-outline', 'danger');
/**
 * The cancel role closes the alert; no handler is needed.
 */
const OK = [{ text: 'OK', role: 'cancel' }];

export function tooFarAlert(minDistance: number): AlertOptions {
  return {
    header: 'Sei troppo lontano!',
    message:
      WARNING +
      `<p>Puoi rispondere all'indovinello soltanto quando sei in un raggio di <b>${minDistance} metri</b>.</p>`,
    buttons: OK,
  };
}

export const ALREADY_ANSWERED_ALERT: AlertOptions = {
  header: 'Hai già risposto!',
  message: `${WARNING}<p>Puoi rispondere soltanto una volta.</p>`,
  buttons: OK,
};
