import { Browser, BrowserContext, chromium, ConsoleMessage, Page } from 'playwright-core';
import { recordFailedPictures } from './failed-pictures';
import { watchScreens } from './screen-watch';

/** Debian's Chromium, found by the test script; the flags keep it off the closed network. */
export function launchBrowser(): Promise<Browser> {
  const executablePath = process.env['CHROMIUM_PATH'];
  if (!executablePath) throw new Error('CHROMIUM_PATH is not set: run the tests with npm test');
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--use-angle=swiftshader',
      '--enable-unsafe-swiftshader',
    ],
  });
}

/** A page that records console errors and uncaught exceptions, to assert a clean run. */
export interface WatchedPage {
  context: BrowserContext;
  page: Page;
  consoleErrors: string[];
}

/** What the content-security policy blocked in each browser's pages, over all their documents. */
const policyViolations = new WeakMap<Browser, string[]>();

/** E.g. an inline event handler that reached the page: the CSP blocked it, nothing else did. */
export function policyViolationsOf(browser: Browser): readonly string[] {
  return policyViolations.get(browser) ?? [];
}

export async function openWatchedPage(browser: Browser): Promise<WatchedPage> {
  const context = await browser.newContext({
    locale: 'it-IT',
    viewport: { width: 390, height: 844 },
  });
  await watchPolicyViolations(browser, context);
  recordFailedPictures(context);
  await watchScreens(context);
  const page = await context.newPage();
  const consoleErrors: string[] = [];
  page.on('console', (message: ConsoleMessage) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  page.on('pageerror', (error) => consoleErrors.push(String(error)));
  return { context, page, consoleErrors };
}

/** Listens in every document and frame from its start; the records outlive the documents. */
async function watchPolicyViolations(browser: Browser, context: BrowserContext): Promise<void> {
  const met = policyViolations.get(browser) ?? [];
  policyViolations.set(browser, met);
  await context.exposeBinding('__e2ePolicyViolation', (_source, violation: string) => {
    met.push(violation);
  });
  await context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as { __e2ePolicyViolation?: (text: string) => void })
        .__e2ePolicyViolation;
      report?.(
        `${event.effectiveDirective} blocked ${event.blockedURI || 'inline'} at ` +
          `${event.sourceFile}:${event.lineNumber}:${event.columnNumber} ${event.sample}`,
      );
    });
  });
}
