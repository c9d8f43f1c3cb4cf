import { Locator, Page } from 'playwright-core';
import { shown } from './ionic-page';
import { messageLog } from './message-list';

/** A chat page with its answer dock: the lines of the list, and the ways to answer below it. */
export function characterChat(page: Page) {
  const screen = () => shown(page);
  const log = () => messageLog(page);
  const textBox = () => page.getByRole('textbox', { name: 'Messaggio' });
  const numberBox = () => page.getByRole('textbox', { name: 'Valore' });
  const checklist = () => page.locator('vq-answer-checklist');
  const dockButtons = () => page.locator('.vq-chat-dock__buttons ion-button');
  const typeAndSend = async (box: Locator, text: string) => {
    await box.fill(text);
    await box.press('Enter');
  };
  return {
    screen,
    log,
    title: (): Locator => screen().locator('app-topbar h1'),
    /** A line of the list by its text, the bot's or the user's. */
    line: (text: string, options: { exact?: boolean } = {}): Locator =>
      log().getByText(text, options),
    rows: (): Locator => log().locator('vq-chat-item'),
    /** The texts of the user's own bubbles. */
    ownTexts: (): Locator => log().locator('.vq-message-line--own vq-message .vq-message-text'),
    dock: (): Locator => page.locator('vq-chat-answer-dock'),
    textBox,
    numberBox,
    dockButtons,
    checklist,
    /** The dock's confirm button under a checklist. */
    checklistConfirm: (): Locator => checklist().locator('ion-button', { hasText: 'Conferma' }),
    /** Ticks an option of the checklist the dock offers. */
    async tick(option: string): Promise<void> {
      await checklist().locator('ion-checkbox', { hasText: option }).click();
    },
    /** A tile of a grid message (diary, info) by its label. */
    gridTile: (label: string): Locator => screen().locator('.vq-grid-tile', { hasText: label }),
    scrollButton: (): Locator => page.getByRole('button', { name: 'Vai agli ultimi messaggi' }),
    /** Taps an answer button a bot message offers. */
    async tap(answer: string): Promise<void> {
      await screen().locator('button.vq-chat-button', { hasText: answer }).click();
    },
    /** Taps one of the buttons the dock offers in place of the keyboard. */
    async tapDock(answer: string): Promise<void> {
      await dockButtons().filter({ hasText: answer }).click();
    },
    reply: (text: string): Promise<void> => typeAndSend(textBox(), text),
    replyNumber: (value: string): Promise<void> => typeAndSend(numberBox(), value),
    /** Picks an entry of a list a bot message shows. */
    async pick(entry: string): Promise<void> {
      await screen().locator('ion-item', { hasText: entry }).click();
    },
    async back(): Promise<void> {
      await screen().getByRole('button', { name: 'Indietro' }).click();
    },
  };
}
