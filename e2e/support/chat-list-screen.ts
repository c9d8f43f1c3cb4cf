import { Locator, Page } from 'playwright-core';
import { shown } from './ionic-page';

/** The chat tab: a tile per character, by the name it shows. */
export function chatList(page: Page) {
  const list = () => shown(page).getByRole('list', { name: 'Chat' });
  const tiles = () => list().getByRole('listitem');
  const tile = (name: string): Locator => tiles().filter({ hasText: name });
  return {
    title: (): Locator => shown(page).locator('app-topbar h1'),
    list,
    tiles,
    tile,
    /** The characters' names, in the order of the tiles. */
    names: (): Promise<string[]> => list().locator('.chat-name').allTextContents(),
    description: (name: string): Locator => tile(name).locator('.chat-description'),
    /** The marks of chats with messages to read: all of them, or one tile's. */
    unread: (name?: string): Locator =>
      (name ? tile(name) : list()).getByRole('img', { name: 'Messaggi da leggere' }),
    async open(name: string): Promise<void> {
      await tile(name).getByRole('button').click();
    },
  };
}
