import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { AppUnderTest, seriousAccessibilityFindings, startAppUnderTest } from './support';

describe('app shell', () => {
  let app: AppUnderTest;
  before(async () => {
    app = await startAppUnderTest();
  });
  after(() => app?.close());

  it('loads from the local platform with no console error and shows the version', async () => {
    const { page, consoleErrors } = await app.open('/');
    await page.getByText('4.0.8').waitFor();
    assert.deepEqual(consoleErrors, []);
    assert.deepEqual(await seriousAccessibilityFindings(page), []);
  });

  it('serves the app for a deep link (SPA fallback)', async () => {
    const { page, consoleErrors } = await app.open('/tabs/chat');
    await page.getByText('4.0.8').waitFor();
    assert.deepEqual(consoleErrors, []);
  });
});
