/*
 * Checks which requests carry the access token and how the address of a style is built. Rows whose
 * input and expected address are equal state that nothing is added. The tile host and the app's
 * base have different origins, so relative paths resolve to the app and stay bare.
 */
import { styleUrl, withMapToken } from './map-token';

const HOST = 'https://tiles.example.org';
const BASE = 'https://app.example.it/';

describe('withMapToken', () => {
  // Scheme, host and port must all match: http instead of https, or port 8443 instead of the
  // default, is another origin and gets the address back as given.
  it.each([
    ['a style of the tile host', `${HOST}/styles/s.json`, `${HOST}/styles/s.json?access_token=pk1`],
    [
      'a tile keeping its query',
      `${HOST}/t/1/2/3.png?v=2`,
      `${HOST}/t/1/2/3.png?v=2&access_token=pk1`,
    ],
    ['the platform', 'https://app.example.it/api/x', 'https://app.example.it/api/x'],
    ['a path of the app', 'assets/markers/marker-quiz.svg', 'assets/markers/marker-quiz.svg'],
    [
      'another scheme on the same host',
      'http://tiles.example.org/s.json',
      'http://tiles.example.org/s.json',
    ],
    [
      'another port on the same host',
      'https://tiles.example.org:8443/s.json',
      'https://tiles.example.org:8443/s.json',
    ],
    [
      'a host ending like it',
      'https://eviltiles.example.org/s.json',
      'https://eviltiles.example.org/s.json',
    ],
    [
      'a host with it as a subdomain',
      'https://tiles.example.org.evil.it/s.json',
      'https://tiles.example.org.evil.it/s.json',
    ],
    ['a text that is no address', 'http://[nope', 'http://[nope'],
  ])('%s', (_case, url, expected) => {
    // An address without a token returns in its original form, so a relative asset path is not
    // made absolute.
    expect(withMapToken(url, HOST, 'pk1', BASE)).toBe(expected);
  });

  it.each([
    ['no token', HOST, ''],
    ['no tile host', '', 'pk1'],
  ])('adds nothing with %s', (_case, host, token) => {
    expect(withMapToken(`${HOST}/styles/s.json`, host, token, BASE)).toBe(`${HOST}/styles/s.json`);
    expect(withMapToken('/map-tiles/styles/s.json', host, token, BASE)).toBe(
      '/map-tiles/styles/s.json',
    );
  });
});

describe('styleUrl', () => {
  // A host's trailing slashes are cut and one is put back. Without it, resolving streets.json
  // against a root ending in /v1 would replace v1 instead of going below it.
  it.each([
    ['below the tile host', 'styles/streets.json', HOST, `${HOST}/styles/streets.json`],
    ['below a host given with a path', 'streets.json', `${HOST}/v1/`, `${HOST}/v1/streets.json`],
    [
      'from the app’s origin without a host',
      'map-tiles/s.json',
      '',
      'https://app.example.it/map-tiles/s.json',
    ],
  ])('%s', (_case, identifier, host, expected) => {
    expect(styleUrl(identifier, host, BASE)).toBe(expected);
  });
});
