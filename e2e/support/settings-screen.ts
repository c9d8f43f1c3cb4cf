import { Locator, Page } from 'playwright-core';
import { button, landsOn, shown } from './ionic-page';

/** The settings page: its entries, each a page with a back button to it, and its two panels. */
export function settingsScreen(page: Page) {
  const panel = (text: string): Locator => shown(page).getByRole('dialog', { name: text });
  return {
    entry: (name: string): Locator => button(page, name),
    /** Taps an entry and waits for the page it leads to. */
    async open(name: string, path: string): Promise<void> {
      await button(page, name).click();
      await landsOn(page, path);
    },
    /** From an entry's page, back to the settings. */
    async back(): Promise<void> {
      await shown(page).getByRole('button', { name: 'Indietro' }).click();
      await landsOn(page, '/settings');
    },
    logoutPanel: (): Locator =>
      panel('Sei sicuro di volerti disconnettere dal tuo account Fiorel+?'),
  };
}

/** The "Segnalazioni" form: a subject, a message, and the button that hands the mail over. */
export function reportForm(page: Page) {
  return {
    subject: (): Locator => shown(page).getByRole('textbox', { name: 'Oggetto' }),
    message: (): Locator => shown(page).getByRole('textbox', { name: 'Messaggio' }),
    send: (): Locator => button(page, 'Invia'),
  };
}
