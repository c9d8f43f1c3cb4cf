import { PersonalData } from '../../lib-api/nubo-api/personal-data';

export const UNKNOWN_USER_NAME = 'Sconosciuto';

/**
 * "Surname Name" (the surname then one blank, even without a name); "Sconosciuto" without a
 * surname. A blank text counts as missing: a name of spaces would show as nobody.
 */
export function userDisplayName(personalData: PersonalData): string {
  const surname = textOf(personalData.surname);
  return surname ? `${surname} ${textOf(personalData.name)}` : UNKNOWN_USER_NAME;
}

function textOf(value: unknown): string {
  return typeof value === 'string' && value.trim() !== '' ? value : '';
}
