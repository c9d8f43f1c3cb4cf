import { Locator, Page } from 'playwright-core';

/** The page of `selector` that Ionic shows on top (left pages stay in the DOM, hidden). */
function onTop(page: Page, selector: string): Locator {
  return page.locator(`${selector}:not(.ion-page-hidden)`).last();
}

/** The daily goals page, by section title ("Alimentazione", "Attività fisica"). */
export function dailyGoals(page: Page) {
  const screen = () => onTop(page, 'app-daily-goals');
  const section = (title: string) => screen().getByRole('region', { name: title });
  return {
    screen,
    centre: (title: string) => section(title).locator('.disc-centre'),
    wording: (title: string) => section(title).locator('.goal-wording'),
    hint: (title: string) => section(title).locator('.goal-chat'),
    chatButton: (text: string) => screen().getByRole('button', { name: text }),
  };
}

/** The monthly goals page: its grid, legend and buttons. */
export function monthlyGoals(page: Page) {
  const screen = () => onTop(page, 'app-monthly-goals');
  return {
    screen,
    initials: () => screen().locator('.initial'),
    columns: () => screen().locator('.grid-column'),
    weekCells: () => screen().locator('.grid-cells.weeks .cell'),
    legend: () => screen().locator('.legend'),
    notSet: () => screen().locator('.not-set'),
    otherGoal: () => screen().getByRole('button', { name: 'Vedi l’altro obiettivo' }),
  };
}

/** The diary: chips by name, the quantity popup and the save prompt. */
export function diary(page: Page) {
  const screen = () => onTop(page, 'app-diary');
  const popup = () => screen().getByRole('dialog');
  const prompt = () => screen().getByRole('alertdialog');
  return {
    screen,
    title: () => screen().locator('app-topbar h1'),
    chip: (name: string) => screen().getByRole('button', { name, exact: true }),
    popup,
    popupTitle: () => popup().locator('h2'),
    description: () => popup().locator('.quantity-description'),
    add: () => popup().getByRole('button', { name: /^Aggiungi/ }),
    remove: () => popup().getByRole('button', { name: /^Togli/ }),
    closePopup: () => popup().getByRole('button', { name: 'Chiudi' }),
    prompt,
    answer: (text: 'Sì' | 'No') => prompt().getByRole('button', { name: text, exact: true }),
    back: () => screen().locator('app-topbar').getByRole('button', { name: 'Indietro' }),
  };
}

/** The device's back button, as the phone's shell reports it to the page. */
export async function pressDeviceBack(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}
