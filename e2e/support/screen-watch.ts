import { BrowserContext, Locator, Page } from 'playwright-core';
import { screenVisited } from './accessibility';

/** The attribute that names the screen a page or an overlay has finished showing. */
const SCREEN = 'data-e2e-screen';

/**
 * Names every Ionic page once its entering transition has ended (by the path it entered at, or
 * as "modal <tag>" for a modal's content), and every alert and toast once presented; a page's
 * name goes as soon as it starts to enter again or to leave. Until then the page is still
 * fading in, and what a test reads from it (colour contrast above all) is half drawn. The
 * pages, modals and alerts shown are reported to `screenVisited`.
 */
export async function watchScreens(context: BrowserContext): Promise<void> {
  await context.exposeBinding('__e2eScreenShown', (_source, screen: string) =>
    screenVisited(screen),
  );
  // A text, not a function: the test runner's transpiler wraps named functions with a helper
  // that the page does not have.
  await context.addInitScript(`
    if (window.top === window) {
      const unname = (event) => event.target.removeAttribute?.('${SCREEN}');
      const name = (element, screen, owed) => {
        element.setAttribute('${SCREEN}', screen);
        if (owed) window.__e2eScreenShown?.(screen);
      };
      // Ionic's lifecycle events do not bubble: they are heard on their way down.
      document.addEventListener('ionViewWillEnter', unname, true);
      document.addEventListener('ionViewWillLeave', unname, true);
      document.addEventListener('ionViewDidEnter', (event) => {
        const page = event.target;
        if (!(page instanceof HTMLElement)) return;
        name(page, page.closest('ion-modal') ? 'modal ' + page.localName : location.pathname, true);
      }, true);
      // A toast is owed no check: the app may replace one at once with the next, before any
      // test could look; those a test waits for are checked all the same.
      for (const [kind, event, owed] of [['alert', 'ionAlertDidPresent', true], ['toast', 'ionToastDidPresent', false]]) {
        document.addEventListener(event, (e) => {
          const overlay = e.target;
          const title = overlay.header || overlay.subHeader || overlay.message || '';
          name(overlay, kind + ' "' + String(title) + '"', owed);
        }, true);
      }
    }
  `);
}

/**
 * Waits until the page on top has finished entering at `path`, and so have the pages that hold
 * it (the tab bar's), while every page it replaced is hidden or gone; answers its screen name.
 */
export async function screenSettled(page: Page, path: string): Promise<string> {
  const settled = await page.waitForFunction(
    ({ attribute, expected }) => {
      if (location.pathname !== expected) return false;
      // Pages inside a hidden page (the tabs under a chat) stay hidden with it; the app's
      // root element is drawn as a page too.
      const pages = Array.from(document.querySelectorAll('.ion-page:not(.ion-page-hidden)')).filter(
        (candidate) =>
          candidate.localName !== 'ion-app' &&
          !candidate.parentElement?.closest('.ion-page-hidden'),
      );
      const top = pages[pages.length - 1];
      const screen = top?.getAttribute(attribute);
      if (!screen) return false;
      // A modal open over the page counts as the page's screen.
      if (screen.startsWith('modal ')) return screen;
      const still = pages.some((other) => !other.contains(top) || !other.hasAttribute(attribute));
      return screen === expected && !still ? screen : false;
    },
    { attribute: SCREEN, expected: path },
  );
  return (await settled.jsonValue()) as string;
}

/** The screen name of an overlay element, once it has finished presenting. */
export async function overlayScreen(overlay: Locator): Promise<string> {
  const named = overlay.and(overlay.page().locator(`[${SCREEN}]`));
  await named.waitFor();
  return (await named.getAttribute(SCREEN)) ?? '';
}
