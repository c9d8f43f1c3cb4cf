/** One button of the settings menu and the page it opens. */
export interface SettingsMenuEntry {
  title: string;
  goto: string;
}

export const SETTINGS_MENU: readonly SettingsMenuEntry[] = [
  { title: 'Info tecniche', goto: '/settings/tech-info' },
  { title: 'Credits', goto: '/settings/credits' },
  { title: 'Consenso informativo', goto: '/settings/privacy' },
  { title: 'Segnalazioni', goto: '/settings/reports' },
];

export const NOT_AVAILABLE_NOW_TEXT =
  'Funzionalità non disponibile in questa versione. Sarà disponibile prossimamente.';
