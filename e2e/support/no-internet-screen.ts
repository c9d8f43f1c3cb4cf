import { Locator, Page } from 'playwright-core';
import { landsOn, shown } from './ionic-page';

/** The page the app shows while the device is offline. */
export function noInternetPage(page: Page) {
  return {
    retry: (): Locator => shown(page).getByRole('button', { name: 'Riprova' }),
    /** Waits until it shows, with its words and its button. */
    async shows(): Promise<void> {
      await landsOn(page, '/no-internet');
      await shown(page).getByText('Nessuna connessione a Internet.').waitFor();
      await shown(page).getByText("L'app ha bisogno di una connessione per funzionare.").waitFor();
      await shown(page).getByRole('button', { name: 'Riprova' }).waitFor();
    },
  };
}
