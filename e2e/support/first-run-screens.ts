import { Locator, Page } from 'playwright-core';
import { button, shown } from './ionic-page';

/** The first run's nickname and avatar page. */
export function nicknamePage(page: Page) {
  const screen = () => shown(page);
  const avatars = () => screen().getByRole('button', { name: /^Avatar \d+$/ });
  return {
    screen,
    nickname: (): Locator => screen().getByRole('textbox', { name: 'Nickname' }),
    avatars,
    /** The avatar by its place in the grid, 1 for the first. */
    avatar: (n: number): Locator =>
      screen().getByRole('button', { name: `Avatar ${n}`, exact: true }),
    chosen: (): Locator => screen().getByRole('button', { pressed: true }),
    async choose(nickname: string, avatar: number): Promise<void> {
      await screen().getByRole('textbox', { name: 'Nickname' }).fill(nickname);
      await screen()
        .getByRole('button', { name: `Avatar ${avatar}`, exact: true })
        .click();
      await button(page, 'OK!').click();
    },
  };
}
