/*
 * Runs the address check over accepted and refused sources, with a page served over http and a
 * platform served over https. The first table shares one set of origins and one base address; the
 * last test brings its own, to cover custom schemes and an http platform.
 */
import { trustedMediaUrl } from './trusted-media-url';

const PAGE = 'http://127.0.0.1:8100';
const PLATFORM = 'https://platform.example.it';
const ORIGINS = [PAGE, PLATFORM];
const BASE = `${PAGE}/`;

describe('trustedMediaUrl', () => {
  // Relative sources take what they lack from the base: "//evil.example/a.pdf" becomes an http
  // address of another host and is refused, while "assets/a b+c.pdf" lands on the page origin with
  // its space encoded and its plus kept.
  it.each([
    [
      'an https address of another host',
      'https://cdn.example.org/a.pdf',
      'https://cdn.example.org/a.pdf',
    ],
    ['an address on the page origin', `${PAGE}/assets/a.pdf`, `${PAGE}/assets/a.pdf`],
    ['a relative path, resolved to the platform', 'assets/a b+c.pdf', `${PAGE}/assets/a%20b+c.pdf`],
    ['a root path', '/api/blob/1', `${PAGE}/api/blob/1`],
    ['the iOS shell origin', 'capacitor://localhost/assets/a.pdf', null],
    ['http on another host', 'http://evil.example/a.pdf', null],
    ['http on the page host but another port', 'http://127.0.0.1:9999/a.pdf', null],
    ['a script address', 'javascript:alert(1)', null],
    ['a script address in capitals with spaces', '  JavaScript:alert(1)', null],
    ['a data address', 'data:text/html,<script>alert(1)</script>', null],
    ['a blob address of the page', `blob:${PAGE}/0b2c`, null],
    ['a protocol-relative address of another host over http', '//evil.example/a.pdf', null],
    ['an empty text', '', null],
    ['no address', undefined, null],
  ])('%s', (_case, url, expected) => {
    expect(trustedMediaUrl(url, ORIGINS, BASE)).toBe(expected);
  });

  it('accepts http on the platform origin and the shell origin when they are the platform', () => {
    expect(trustedMediaUrl('a.pdf', ['capacitor://localhost'], 'capacitor://localhost/')).toBe(
      'capacitor://localhost/a.pdf',
    );
    // The trailing slash of the listed origin makes no difference, because only protocol and host
    // are compared.
    expect(trustedMediaUrl('http://platform.local/a.pdf', ['http://platform.local/'], BASE)).toBe(
      'http://platform.local/a.pdf',
    );
  });
});
