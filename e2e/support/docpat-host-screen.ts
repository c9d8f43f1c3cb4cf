import { Locator, Page } from 'playwright-core';
import { messageLog } from './message-list';

/** A file the user attaches, as the file chooser hands it over. */
export interface AttachedFile {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

/**
 * The end-to-end host of the doctor-patient chat: the list of chats (as cards or as rows, with
 * its search) and the open chat with its answer dock.
 */
export function docPatHost(page: Page) {
  const list = () => page.locator('vq-chat-list');
  const textBox = () => page.getByRole('textbox', { name: 'Messaggio' });
  // The name also matches "Invia immagine" (and a failed message's "Invia di nuovo"): the
  // dock's send button comes last.
  const send = () => page.getByRole('button', { name: 'Invia' }).last();
  return {
    heading: (name: string): Locator => page.getByRole('heading', { name }),
    card: (title: string): Locator => list().locator('ion-card', { hasText: title }),
    row: (title: string): Locator => list().locator('ion-item', { hasText: title }),
    rows: (): Locator => list().locator('ion-item'),
    /** A row's count of messages to read (with that text, if given). */
    unreadBadge: (row: Locator, text?: string): Locator =>
      row.locator('ion-badge', text === undefined ? {} : { hasText: text }),
    /** When a row's last message came, e.g. "2 minuti fa". */
    rowTime: (row: Locator): Locator => row.locator('.vq-chat-list__row-time'),
    search: (): Locator => page.getByRole('searchbox', { name: 'Cerca' }),
    empty: (): Locator => page.getByText('Non sono presenti chat'),
    async open(title: string): Promise<void> {
      await list().getByText(title).first().click();
    },
    messages: (): Locator => messageLog(page).locator('vq-chat-item'),
    textBox,
    send,
    async sendText(text: string): Promise<void> {
      await textBox().fill(text);
      await send().click();
    },
    async attach(files: AttachedFile[]): Promise<void> {
      await page.locator('vq-chat-messages input[type=file]').setInputFiles(files);
    },
    /** Asks for a picture and picks where from ("Scatta foto", "Galleria"). */
    async sendPicture(from: string): Promise<void> {
      await page.getByRole('button', { name: 'Invia immagine' }).click();
      await page.getByRole('button', { name: from }).click();
      await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
    },
  };
}

/** The host's list of the characters' chats: a picture as its header, then a card per chat. */
export function hostCharacterList(page: Page) {
  const list = () => page.locator('vq-chat-tarvio-list');
  const card = (text: string): Locator => list().locator('ion-card', { hasText: text });
  return {
    header: (): Locator => list().locator('img.vq-chat-list__header'),
    cards: (): Locator => list().locator('ion-card'),
    card,
    firstRow: (): Locator => list().locator('ion-item').first(),
    /** The goals of a card, one block each. */
    goals: (cardText: string): Locator => card(cardText).locator('.vq-chat-list__goal'),
    hearts: (goal: Locator): Locator => goal.locator('ion-icon'),
    fullHearts: (goal: Locator): Locator => goal.locator('ion-icon.vq-chat-list__heart--full'),
  };
}
