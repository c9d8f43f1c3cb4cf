/*
 * Opens the app in a browser and checks what a visitor gets before any sign-in: the page landed
 * on, the code downloaded for it, the zoom setting and the answer to a deep link. The scenarios
 * share the app that useAppUnderTest provides. Three of them open pages through its open method;
 * the privacy notice one builds its own context, because its listeners have to be attached before
 * the first request goes out.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { landsOn, seriousAccessibilityFindings, useAppUnderTest } from './support';

describe('app shell', () => {
  const app = useAppUnderTest();

  it('loads from the local platform with no console error and shows the version', async () => {
    const { page, consoleErrors } = await app.open('/');
    await landsOn(page, '/tos');
    await page.getByText('4.0.8').waitFor();
    assert.deepEqual(consoleErrors, []);
    assert.deepEqual(await seriousAccessibilityFindings(page), []);
  });

  it('shows a new user the privacy notice with no tab or dashboard code and no translation warning', async () => {
    const context = await app.browser.newContext({ locale: 'it-IT' });
    const page = await context.newPage();
    const warnings: string[] = [];
    const scripts: Promise<string>[] = [];
    page.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text());
    });
    // The handler can't wait for a body, so it keeps the promise. Promise.all settles them below,
    // before the context closes and the bodies become unreadable.
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script') scripts.push(response.text());
    });
    try {
      await page.goto(new URL('/', app.url).toString());
      await page.getByText("Accetta l'informativa").waitFor();
      // Late chunks get time to arrive here. Without this wait the check for tab and dashboard
      // code could pass just because they were not fetched yet.
      await page.waitForLoadState('networkidle');
      assert.equal(new URL(page.url()).pathname, '/tos');
      // The compiled components name their selectors; the tab bar's and the dashboard's
      // chunks are the only ones holding these.
      const fetched = await Promise.all(scripts);
      assert.deepEqual(
        fetched.filter((code) => /"app-tabs"|"app-dashboard"/.test(code)),
        [],
      );
      assert.deepEqual(
        warnings.filter((text) => /ngx-translate|Failed to translate/.test(text)),
        [],
      );
    } finally {
      await context.close();
    }
  });

  it('lets the user zoom the page', async () => {
    const { page } = await app.open('/');
    const viewport = (await page.locator('meta[name="viewport"]').getAttribute('content')) ?? '';
    assert.match(viewport, /width=device-width/);
    assert.doesNotMatch(viewport, /maximum-scale|user-scalable\s*=\s*(no|0)/i);
  });

  it('serves the app for a deep link (SPA fallback)', async () => {
    const { page, consoleErrors } = await app.open('/tabs/chat');
    await page.getByText('4.0.8').waitFor();
    assert.deepEqual(consoleErrors, []);
  });
});
