// One cold load of a first screen in a fresh browser context, the CPU slowed down through the
// DevTools protocol, measured from the navigation to the first visible page content.
import { Browser } from 'playwright-core';
import { seedPreferences } from '../support';

export interface FirstScreenRun {
  /** navigation start → first frame in which a shown Ionic page's content holds text */
  firstContentMs: number;
  firstContentfulPaintMs: number;
  /** the document and every resource that had arrived when the content showed */
  requestsUntilContent: number;
  bytesUntilContent: number;
  /** scripts fetched for this screen (until the network settled) that start-up does not hold */
  lazyScripts: string[];
  requests: number;
  bytes: number;
  heapBytes: number;
}

export interface FirstScreenOptions {
  url: string;
  startUpScripts: readonly string[];
  preferences?: Record<string, string>;
  cpuSlowdown: number;
}

type ProbeWindow = { __firstContent?: number };

const SETTLE_QUIET_MS = 1000;
const SETTLE_LIMIT_MS = 15000;

export async function measureFirstScreen(
  browser: Browser,
  options: FirstScreenOptions,
): Promise<FirstScreenRun> {
  const context = await browser.newContext({
    locale: 'it-IT',
    viewport: { width: 390, height: 844 },
  });
  try {
    const page = await context.newPage();
    if (options.preferences) await seedPreferences(page, options.preferences);
    await page.addInitScript({ content: probeFirstContent });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpuSlowdown });

    let pending = 0;
    let lastActivity = Date.now();
    const touch = () => (lastActivity = Date.now());
    page.on('request', () => (pending++, touch()));
    page.on('requestfinished', () => (pending--, touch()));
    page.on('requestfailed', () => (pending--, touch()));

    await page.goto(options.url, { waitUntil: 'commit' });
    await page.waitForFunction(() => (window as ProbeWindow).__firstContent !== undefined, null, {
      timeout: 60000,
      polling: 100,
    });
    const settleStart = Date.now();
    while (Date.now() - settleStart < SETTLE_LIMIT_MS) {
      if (pending <= 0 && Date.now() - lastActivity >= SETTLE_QUIET_MS) break;
      await new Promise((done) => setTimeout(done, 100));
    }

    const timings = await page.evaluate(() => {
      const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
      const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const fcp = performance.getEntriesByName('first-contentful-paint')[0];
      return {
        firstContent: (window as ProbeWindow).__firstContent ?? NaN,
        fcp: fcp ? fcp.startTime : NaN,
        document: nav.encodedBodySize,
        resources: resources.map((r) => ({
          name: r.name,
          end: r.responseEnd,
          bytes: r.encodedBodySize,
        })),
      };
    });
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };

    const arrived = timings.resources.filter((r) => r.end <= timings.firstContent);
    const sum = (list: { bytes: number }[]) => list.reduce((total, r) => total + r.bytes, 0);
    const origin = new URL(options.url).origin;
    const lazyScripts = timings.resources
      .map((r) => new URL(r.name))
      .filter((u) => u.origin === origin && u.pathname.endsWith('.js'))
      .map((u) => u.pathname.slice(1))
      .filter((file) => !options.startUpScripts.includes(file));
    return {
      firstContentMs: timings.firstContent,
      firstContentfulPaintMs: timings.fcp,
      requestsUntilContent: 1 + arrived.length,
      bytesUntilContent: timings.document + sum(arrived),
      lazyScripts: [...new Set(lazyScripts)],
      requests: 1 + timings.resources.length,
      bytes: timings.document + sum(timings.resources),
      heapBytes: heap.usedSize,
    };
  } finally {
    await context.close();
  }
}

/**
 * Runs in the page before its scripts: notes the time of the first animation frame in which a
 * shown page (not hidden, not faded out) has visible text in its `ion-content`. A text, not a
 * function: the TypeScript runner would wrap a function's inner functions in helpers the page
 * does not have.
 */
const probeFirstContent = `(() => {
  if (window.top !== window) return;
  const shows = () => {
    for (const content of document.querySelectorAll('ion-content')) {
      const page = content.closest('.ion-page');
      if (page && page.matches('.ion-page-hidden, .ion-page-invisible')) continue;
      if (!content.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      if (content.innerText.trim()) return true;
    }
    return false;
  };
  const frame = () => {
    if (shows()) window.__firstContent = performance.now();
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;
