/*
 * Checks how platform errors are built, wrapped and turned into JSON, with and without an HTTP
 * failure record. One shared 404 response serves the tests that need a record, while the circular
 * case builds its own.
 */
import { HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { NuboApiError } from './nubo-api-error';
import { NuboError } from './nubo-error';

describe('NuboError', () => {
  // Without a code, the wrapper falls back to "generic_error"; the cause is kept as the payload in
  // both rows.
  it.each([
    [undefined, 'generic_error'],
    ['c', 'c'],
  ])('wraps a cause given code %j with code %j', (code, expected) => {
    const cause = { any: 'thing' };
    const error = NuboError.from(cause, code);
    expect(error).toBeInstanceOf(NuboError);
    expect(error.toJson()).toEqual({
      code: expected,
      message: 'Wrapped generic error',
      payload: cause,
    });
  });

  it('reads an absent message as empty text', () => {
    expect(new NuboError('c').message).toBe('');
  });
});

describe('NuboApiError', () => {
  const response = new HttpErrorResponse({
    status: 404,
    statusText: 'Not Found',
    url: 'https://p.example/api/x',
    headers: new HttpHeaders({ 'X-Correlation-ID': 'corr-1' }),
  });

  it('is recognised as itself and as a NuboError', () => {
    // Both instanceof checks matter, because the message lookup accepts any NuboError but uses the
    // status of a NuboApiError only.
    const error = new NuboApiError(404, 'not_found', 'M', response);
    expect(error).toBeInstanceOf(NuboApiError);
    expect(error).toBeInstanceOf(NuboError);
    expect(error.name).toBe('NuboApiError');
  });

  it('reads the correlation id and message of the failure record', () => {
    const error = new NuboApiError(404, 'not_found', 'M', response);
    expect(error.correlationId).toBe('corr-1');
    expect(error.httpErrorResponseMsg).toBe(response.message);
    // The stored text is parsed back, so the test does not depend on the order of keys in the
    // JSON.
    expect(JSON.parse(error.httpErrorResponseStringified ?? '')).toMatchObject({ status: 404 });
  });

  it('has no record fields without a record and leaves it out of its JSON', () => {
    // The record argument defaults to null, which turns all three derived fields into null rather
    // than undefined.
    const error = new NuboApiError(0, 'c', 'M');
    expect([
      error.correlationId,
      error.httpErrorResponseMsg,
      error.httpErrorResponseStringified,
    ]).toEqual([null, null, null]);
    expect(error.toJson()).toEqual({ status: 0, code: 'c', message: 'M', payload: undefined });
  });

  it('survives a failure record that cannot be written as JSON', () => {
    const circular = new HttpErrorResponse({ status: 500, error: {} });
    // The body now refers to itself, which makes JSON.stringify throw. The constructor must still
    // succeed and store the fixed replacement text.
    (circular.error as { self?: unknown }).self = circular.error;
    expect(new NuboApiError(500, 'c', 'M', circular).httpErrorResponseStringified).toBe(
      'Unable to stringify HttpErrorResponse object.',
    );
  });
});
