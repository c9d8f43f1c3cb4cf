import { Locator, Page } from 'playwright-core';
import { button, shown } from './ionic-page';

/** The profile tab: the avatar, the personal data card and its buttons. */
export function profileTab(page: Page) {
  const screen = () => shown(page);
  const personalData = () => screen().getByRole('region', { name: 'Dati personali' });
  return {
    screen,
    avatar: (): Locator => screen().getByAltText('Il tuo avatar'),
    personalData,
    /** A line of the personal data card, e.g. "Peso: 72.5 kg". */
    dataLine: (text: string): Locator => personalData().getByText(text),
    settings: (): Locator => screen().getByRole('button', { name: 'Impostazioni' }),
    updateData: (): Locator => button(page, 'Aggiorna'),
    reviewQuestionnaire: (): Locator => button(page, 'Rivedi il questionario'),
  };
}
