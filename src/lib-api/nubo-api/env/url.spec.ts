/*
 * Pins the encoding of query parameters and path segments, comparing finished text so that both
 * order and escapes count.
 */
import { NuboError } from '../errors';
import { queryParams, urlPath } from './url';

describe('queryParams', () => {
  it('encodes "+" and every other reserved character', () => {
    expect(queryParams({ 'e+mail': 'a+b c&d=é/?#@' }).toString()).toBe(
      'e%2Bmail=a%2Bb%20c%26d%3D%C3%A9%2F%3F%23%40',
    );
  });

  it('keeps the given order and leaves absent values out', () => {
    expect(queryParams({ b: '1', a: undefined, c: 2, d: null, e: false }).toString()).toBe(
      'b=1&c=2&e=false',
    );
  });
});

describe('urlPath', () => {
  // The value "%2e%2e" is encoded again to "%252e%252e", so a server that decodes once gets the
  // literal text and not "..".
  it.each<[string | number, string]>([
    ['a/b', 'a%2Fb'],
    ['x+y z', 'x%2By%20z'],
    ['?q#f', '%3Fq%23f'],
    ['%2e%2e', '%252e%252e'],
    ['@me', '%40me'],
    [42, '42'],
  ])('encodes %j as one segment %j', (value, segment) => {
    expect(urlPath('https://p.example/api/users', value, 'login')).toBe(
      `https://p.example/api/users/${segment}/login`,
    );
  });

  // Encoding would leave these values unchanged, so they must fail instead.
  it.each(['', '.', '..'])('refuses the segment %j', (value) => {
    expect(() => urlPath('/api/users', value)).toThrow(NuboError);
  });
});
