/*
 * Checks the browser's remote configuration against a fake fetch that returns a prepared status
 * and JSON body. One test follows a key from its default to its published text; the table test
 * makes the fetch fail and reads the default again.
 */
import { BrowserRemoteConfig } from './browser-remote-config';

const DEFAULTS = { vururidaro_questionnaireVersion: '2' };

function answering(status: number, body: unknown) {
  return vi.fn(async () => new Response(JSON.stringify(body), { status }));
}

describe('BrowserRemoteConfig', () => {
  it('reads the published texts once fetched, the defaults before and for missing keys', async () => {
    const fetchFn = answering(200, { vururidaro_questionnaireVersion: '3', count: 4 });
    const config = new BrowserRemoteConfig({ url: '/config.json', defaults: DEFAULTS }, fetchFn);
    expect(await config.getString('vururidaro_questionnaireVersion')).toBe('2');

    await config.fetchAndActivate();

    expect(fetchFn).toHaveBeenCalledWith(
      '/config.json',
      expect.objectContaining({ cache: 'no-store' }),
    );
    expect(await config.getString('vururidaro_questionnaireVersion')).toBe('3');
    // The number 4 is dropped when the body is parsed and has no default, so it reads as the empty
    // text.
    expect(await config.getString('count')).toBe('');
    expect(await config.getString('vururidaro_minVersion')).toBe('');
    // A plain object inherits `constructor`, so a bare lookup would return a function instead of
    // the empty text.
    expect(await config.getString('constructor')).toBe('');
  });

  // An empty address fails before `fetchFn` is called, a 404 before the body is read, and an array
  // only after parsing.
  it.each<[string, string, ReturnType<typeof answering>]>([
    ['no address is set', '', answering(200, {})],
    ['the address answers an error', '/config.json', answering(404, {})],
    ['the answer is not an object', '/config.json', answering(200, ['3'])],
  ])('fails the fetch when %s, keeping the values active before', async (_, url, fetchFn) => {
    const config = new BrowserRemoteConfig({ url, defaults: DEFAULTS }, fetchFn);
    await expect(config.fetchAndActivate()).rejects.toThrow();
    expect(await config.getString('vururidaro_questionnaireVersion')).toBe('2');
  });
});
