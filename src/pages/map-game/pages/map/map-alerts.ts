import type { AlertOptions } from '@ionic/angular';
import {
  AlertIcon,
  AlertIconColour,
  alertIconMarkup,
} from '../../../../app-modules/alert-icon/alert-icon';
import { escapeHtml } from '../../../../app-modules/toast/escape-html';

/** Ionic draws an alert's message as markup: the icon, then the paragraphs as text. */
export function mapAlertMessage(
  icon: AlertIcon,
  paragraphs: readonly string[],
  colour?: AlertIconColour,
): string {
  return (
    alertIconMarkup(icon, colour) + paragraphs.map((text) => `<p>${escapeHtml(text)}</p>`).join('')
  );
}

const NO_POSITION = 'Non è possibile mostrare la tua posizione sulla mappa.';

/** The two ways the position can be missing: what the alert says, then what the banner says. */
export const LOCATION_PROBLEMS = {
  notAllowed: {
    paragraph: "Controlla che l'applicazione abbia accesso alla posizione.",
    banner: "Clicca per dare i permessi all'applicazione di accedere alla tua posizione.",
  },
  servicesOff: {
    paragraph:
      'Controlla dalle impostazioni dello smartphone che i servizi di localizzazione siano abilitati.',
    banner:
      'Vai nelle impostazioni di sistema e abilita i servizi di localizzazione per continuare a giocare.',
  },
} as const;

export type LocationProblem = keyof typeof LOCATION_PROBLEMS;

export function locationAlert(problem: LocationProblem, onOk: () => void): AlertOptions {
  return {
    header: 'Attenzione',
    subHeader: 'Posizione non disponibile',
    message: mapAlertMessage('globe-outline', [NO_POSITION, LOCATION_PROBLEMS[problem].paragraph]),
    backdropDismiss: false,
    buttons: [{ text: 'Ok', handler: onOk }],
  };
}

/** The exit dialogue: a won game's, or the close button's while points still wait. */
export function exitAlert(won: boolean, onYes: () => void): AlertOptions {
  return {
    header: won ? 'Congratulazioni!' : 'Termina gioco',
    message: won
      ? mapAlertMessage('trophy-outline', ['Hai completato il percorso. Vuoi uscire?'])
      : mapAlertMessage('alert-circle-outline', ['Vuoi concludere questa avventura?'], 'danger'),
    buttons: [
      { text: 'No', role: 'cancel' },
      { text: 'Sì', handler: onYes },
    ],
  };
}
