import { BrowserContext, Page } from 'playwright-core';

/** The attribute that holds the path a page has finished entering at. */
const ENTERED = 'data-e2e-entered';

/**
 * Marks every Ionic page once its entering transition has ended, with the path it entered at;
 * the mark goes as soon as the page starts to enter again or to leave. Until then the page is
 * still fading in, and what a test reads from it (colour contrast above all) is half drawn.
 */
export async function watchScreens(context: BrowserContext): Promise<void> {
  // A text, not a function: the test runner's transpiler wraps named functions with a helper
  // that the page does not have.
  await context.addInitScript(`
    if (window.top === window) {
      const mark = (event, path) => {
        if (!(event.target instanceof HTMLElement)) return;
        if (path === null) event.target.removeAttribute('${ENTERED}');
        else event.target.setAttribute('${ENTERED}', path);
      };
      // Ionic's lifecycle events do not bubble: they are heard on their way down.
      document.addEventListener('ionViewWillEnter', (e) => mark(e, null), true);
      document.addEventListener('ionViewWillLeave', (e) => mark(e, null), true);
      document.addEventListener('ionViewDidEnter', (e) => mark(e, location.pathname), true);
    }
  `);
}

/** Waits until the page on top has finished entering at `path`. */
export async function screenSettled(page: Page, path: string): Promise<void> {
  await page.waitForFunction(
    ({ attribute, expected }) => {
      const pages = document.querySelectorAll('.ion-page:not(.ion-page-hidden)');
      return pages[pages.length - 1]?.getAttribute(attribute) === expected;
    },
    { attribute: ENTERED, expected: path },
  );
}
