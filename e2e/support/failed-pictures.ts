import assert from 'node:assert/strict';
import { Browser, BrowserContext, Request } from 'playwright-core';

interface PictureLog {
  failures: string[];
  pending: Set<Request>;
}

const logs = new WeakMap<Browser, PictureLog>();

function logOf(browser: Browser): PictureLog {
  let log = logs.get(browser);
  if (!log) {
    log = { failures: [], pending: new Set() };
    logs.set(browser, log);
  }
  return log;
}

/**
 * Records, for the context's browser, every picture request that failed or was answered with an
 * error status. A request the page itself dropped (it left, or the picture left the DOM) is no
 * broken picture and is not counted.
 */
export function recordFailedPictures(context: BrowserContext): void {
  const browser = context.browser();
  if (!browser) return;
  const log = logOf(browser);
  context.on('request', (request) => {
    if (request.resourceType() === 'image') log.pending.add(request);
  });
  context.on('requestfinished', (request) => {
    log.pending.delete(request);
  });
  context.on('requestfailed', (request) => {
    if (!log.pending.delete(request)) return;
    const reason = request.failure()?.errorText ?? 'failed';
    if (reason !== 'net::ERR_ABORTED') log.failures.push(`${pathOf(request)} (${reason})`);
  });
  context.on('response', (response) => {
    const request = response.request();
    if (request.resourceType() === 'image' && response.status() >= 400) {
      log.failures.push(`${pathOf(request)} (${response.status()})`);
    }
  });
}

/** Fails, naming them, when any picture of the browser's pages could not be had. */
export async function assertNoFailedPictures(browser: Browser): Promise<void> {
  const log = logOf(browser);
  // Pictures still on their way when the last scenario ended count too.
  for (let waited = 0; log.pending.size > 0 && waited < 5_000; waited += 50) {
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  assert.deepEqual([...new Set(log.failures)].sort(), []);
}

function pathOf(request: Request): string {
  const url = new URL(request.url());
  return url.origin === 'null' ? request.url() : url.pathname;
}
