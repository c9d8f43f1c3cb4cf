import { Locator, Page } from 'playwright-core';
import { shown } from './ionic-page';
import { alertShows } from './overlays';

/** The "/profile" page: the personal card and the steps counter's tile with its alerts. */
export function profilePage(page: Page) {
  const counterTile = (): Locator => shown(page).getByText('Abilita contapassi');
  /** Waits for the alert that shows `text` and taps its `choice`; answers the alert. */
  const answer = async (text: string, choice: string): Promise<Locator> => {
    const alert = await alertShows(page, text);
    await alert.getByRole('button', { name: choice }).click();
    return alert;
  };
  return {
    screen: () => shown(page),
    /** A line of the personal card, e.g. "Genere: femminile". */
    dataLine: (text: string): Locator => shown(page).getByText(text),
    counterTile,
    /** The counter's tile once enabled. */
    enabledCounter: (): Locator => shown(page).getByText('Contapassi', { exact: true }),
    /** The Google Fit logo drawn on the tile on Android (a decoration: it has no name). */
    googleFitLogo: (): Locator => shown(page).locator('.profile-tile img[src$="google-fit.svg"]'),
    answer,
    /** Taps the counter's tile and says "Ok" to the question it asks. */
    async enableCounter(): Promise<void> {
      await counterTile().click();
      await answer('Abilitare il contapassi?', 'Ok');
    },
  };
}
