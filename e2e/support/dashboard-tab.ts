/*
 * Builds Playwright locators rooted in the `app-new-dashboard` element; they are lazy, so each is
 * looked up afresh when a test acts on it.
 */
import { Locator, Page } from 'playwright-core';

/** The dashboard tab, in the words it shows. */
export function dashboard(page: Page) {
  const screen = () => page.locator('app-new-dashboard');
  // `hasText` matches substrings in any case, so several buttons may fit; hidden ones are filtered
  // out before `first()`, which could otherwise settle on one that can't be clicked.
  const textButton = (text: string) =>
    screen().locator('button', { hasText: text }).locator('visible=true').first();
  return {
    screen,
    greeting: () => screen().locator('h1'),
    /** The user's nickname in the greeting. */
    nickname: (name: string): Locator =>
      screen().locator('.nickname', { hasText: name }).locator('visible=true'),
    avatar: (): Locator => screen().getByAltText('Il tuo avatar'),
    prompt: () => screen().getByRole('dialog'),
    promptButton: (text: string): Locator =>
      screen().getByRole('dialog').getByRole('button', { name: text }),
    featureLock: () => screen().locator('.feature-lock'),
    lockLayer: (text: string) => screen().locator('button.lock-layer', { hasText: text }),
    pointsButton: () => screen().locator('.points-button'),
    button: textButton,
  };
}
