/*
 * Checks that a marker parameter is removed from the URL text or the `HttpParams`, and that its
 * absence is reported as null.
 */
import { HttpParams, HttpRequest } from '@angular/common/http';
import { NUBO_SPECIAL_QUERY_PARAM_NO_AUTH, withoutQueryParam } from './nubo-special-query-params';

const NAME = NUBO_SPECIAL_QUERY_PARAM_NO_AUTH;

describe('withoutQueryParam', () => {
  it.each([
    [`/x?${NAME}`, '/x'],
    [`/x?a=1&${NAME}=true&b=2`, '/x?a=1&b=2'],
    [`/x?${encodeURIComponent(NAME)}=1#frag`, '/x#frag'],
  ])('%s becomes %s', (url, expected) => {
    // A null result would turn into `undefined` here and fail the comparison.
    expect(withoutQueryParam(new HttpRequest('GET', url), NAME)?.urlWithParams).toBe(expected);
  });

  it('removes it from the parameters and keeps the others', () => {
    const params = new HttpParams().set('a', '1').set(NAME, 'x');
    const request = new HttpRequest('GET', '/x', { params });
    expect(withoutQueryParam(request, NAME)?.urlWithParams).toBe('/x?a=1');
  });

  // The name must equal a whole key: a longer key and a mere value do not count.
  it.each(['/x', `/x?${NAME}x=1`, `/x?a=${NAME}`])('answers null for %s', (url) => {
    expect(withoutQueryParam(new HttpRequest('GET', url), NAME)).toBeNull();
  });
});
