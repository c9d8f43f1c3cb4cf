import { Locator, Page } from 'playwright-core';
import { button, shown } from './ionic-page';

/** The page that edits the user's data and avatar ("Aggiorna dati"). */
export function editDataScreen(page: Page) {
  return {
    title: (): Locator => shown(page).getByText('Aggiorna dati'),
    field: (label: string): Locator => shown(page).getByRole('textbox', { name: label }),
    avatar: (name: string): Locator => shown(page).getByRole('button', { name }),
    save: (): Locator => button(page, 'Aggiorna'),
  };
}
