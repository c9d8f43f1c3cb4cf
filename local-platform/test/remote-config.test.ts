/*
 * Tests the published app configuration by changing it through the control interface and reading
 * it back as a client would. The steps of the first test build on one another, from the default
 * through change, removal and failure to reset.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { TestPlatform } from './support';

const CONFIG = '/remote-config/fiorel-plus.json';

describe('remote configuration stand-in', () => {
  let lp: TestPlatform;
  before(async () => {
    lp = await TestPlatform.start();
  });
  after(() => lp.close());

  it('publishes the questionnaire version, which a test may change, remove or make fail', async () => {
    assert.deepEqual((await lp.call('GET', CONFIG)).body, {
      vururidaro_questionnaireVersion: '2',
    });
    await lp.control('PUT', 'remote-config', {
      key: 'vururidaro_questionnaireVersion',
      value: '1',
    });
    assert.deepEqual((await lp.call('GET', CONFIG)).body, {
      vururidaro_questionnaireVersion: '1',
    });
    await lp.control('DELETE', 'remote-config?key=vururidaro_questionnaireVersion');
    assert.deepEqual((await lp.call('GET', CONFIG)).body, {});

    // The fault covers one request to this path, which the next line uses up.
    await lp.control('POST', 'faults', {
      path: CONFIG,
      status: 503,
      code: 'unavailable',
      times: 1,
    });
    assert.equal((await lp.call('GET', CONFIG)).status, 503);

    // The key is still deleted here, so the reset has to bring back the default and not merely end
    // the fault.
    await lp.control('POST', 'reset');
    assert.deepEqual((await lp.call('GET', CONFIG)).body, {
      vururidaro_questionnaireVersion: '2',
    });
  });

  it('refuses keys that are no config keys and values that are no texts', async () => {
    for (const body of [
      { key: '../x', value: '1' },
      { key: 'k', value: 2 },
    ]) {
      // Uses call because control would throw on the expected 400.
      const answer = await lp.call('PUT', '/__control/remote-config', { body });
      assert.equal(answer.status, 400);
    }
  });
});
