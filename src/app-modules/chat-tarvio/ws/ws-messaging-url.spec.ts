/*
 * Pins the exact websocket address built from a services URL, the page, an app id and a token:
 * which scheme and host win, and how query values are encoded.
 */
import { wsMessagingUrl } from './ws-messaging-url';

const PATH = '/tarvio-messaging/ws/messaging';

describe('wsMessagingUrl', () => {
  // The first three services URLs are absolute, so the page must not matter: an http page still
  // gives wss. The last two are paths, which take scheme and host from the page and drop its own
  // path and query.
  it.each([
    [
      'an https platform',
      'https://p.example/api',
      'http://localhost:8100/',
      `wss://p.example/api${PATH}?appId=plus&XTokenNubo=T`,
    ],
    [
      'an http platform',
      'http://10.0.2.2:3000/api',
      'https://localhost/',
      `ws://10.0.2.2:3000/api${PATH}?appId=plus&XTokenNubo=T`,
    ],
    [
      'a platform under a sub-path',
      'https://p.example/base/api',
      'https://localhost/',
      `wss://p.example/base/api${PATH}?appId=plus&XTokenNubo=T`,
    ],
    [
      'no base URL, page served over https',
      '/api',
      'https://app.example/tabs/chat?x=1',
      `wss://app.example/api${PATH}?appId=plus&XTokenNubo=T`,
    ],
    [
      'no base URL, page served over http',
      '/api',
      'http://127.0.0.1:8100/tabs/chat',
      `ws://127.0.0.1:8100/api${PATH}?appId=plus&XTokenNubo=T`,
    ],
  ])('%s', (_case, servicesUrl, pageUrl, expected) => {
    expect(wsMessagingUrl(servicesUrl, pageUrl, 'plus', 'T')).toBe(expected);
  });

  it('encodes a token and an app id that hold query characters', () => {
    const url = wsMessagingUrl('https://p.example/api', undefined, 'pl us&x', 'a+b/c=&d#e');

    expect(url).toBe(
      `wss://p.example/api${PATH}?appId=pl%20us%26x&XTokenNubo=a%2Bb%2Fc%3D%26d%23e`,
    );
    // Parsed back, the values must be the originals; an unencoded + would come back as a space.
    const query = new URL(url).searchParams;
    expect([query.get('appId'), query.get('XTokenNubo')]).toEqual(['pl us&x', 'a+b/c=&d#e']);
  });
});
