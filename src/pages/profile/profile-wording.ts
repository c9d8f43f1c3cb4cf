import type { PlatformName } from '../../platform/platform-name/platform-name';
import { localBirthday } from '../new-profile/profile-fields';

/** "femminile" for "X", "maschile" for any other stated genotype, nothing when unstated. */
export function genotypeWording(genotype: string | null | undefined): string {
  if (!genotype) return '';
  return genotype === 'X' ? 'femminile' : 'maschile';
}

/** "05-03-1980": the calendar year, also in the days that belong to the next year's first week. */
export function shortBirthday(birthday: string | number | undefined): string {
  const date = localBirthday(birthday);
  if (!date) return '';
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getDate())}-${two(date.getMonth() + 1)}-${date.getFullYear()}`;
}

/** Apple's health app is called Salute on an Italian iPhone. */
export const APPLE_HEALTH_APP = 'Salute';

/** The health app that the step counter links, as the activation prompt names it. */
export function healthAppName(platform: PlatformName): string {
  return platform === 'ios' ? `Apple ${APPLE_HEALTH_APP}` : 'Google Fit';
}

export function activationPromptText(platform: PlatformName): string {
  return (
    `La funzionalità contapassi ti consente di associare Fiorel+ con l'app ${healthAppName(platform)}. ` +
    'Clicca per iniziare la configurazione. ' +
    'Se preferisci aspettare, puoi sempre tornare in un secondo momento.'
  );
}
