import { HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { NuboApiError } from '../../lib-api/nubo-api/errors';
import { REDACTED, isSensitiveKey, scrubCrashData, scrubText } from './scrub';

const JWT =
  'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ1c2VyLTEiLCJleHAiOjE3MDAwMDAwMDB9.c2lnbmF0dXJlLXNpZ25hdHVyZQ';

describe('scrubCrashData', () => {
  it.each([
    ['nuboToken', { nuboToken: 'abc' }, { nuboToken: REDACTED }],
    ['X-TokenNubo header', { 'X-TokenNubo': 'abc' }, { 'X-TokenNubo': REDACTED }],
    ['XTokenNubo', { XTokenNubo: 'abc' }, { XTokenNubo: REDACTED }],
    ['encryptedToken', { encryptedToken: 'abc' }, { encryptedToken: REDACTED }],
    [
      'meeting token',
      { meetingToken: 'm', serverUrl: 'https://meet' },
      { meetingToken: REDACTED, serverUrl: 'https://meet' },
    ],
    ['pin and ivPinKey', { pin: '123456', ivPinKey: 'k' }, { pin: REDACTED, ivPinKey: REDACTED }],
    [
      'password and otp',
      { Password: 'p', otp: '1', otpCode: '2' },
      { Password: REDACTED, otp: REDACTED, otpCode: REDACTED },
    ],
    [
      'secret, authorization, headers',
      { clientSecret: 's', Authorization: 'Bearer x', headers: { a: 1 } },
      { clientSecret: REDACTED, Authorization: REDACTED, headers: REDACTED },
    ],
    [
      'personal data',
      {
        name: 'Mario',
        surname: 'Rossi',
        fiscalCode: 'RSSMRA80A01H501U',
        email: 'm@r.it',
        birthday: '1980-01-01',
      },
      {
        name: REDACTED,
        surname: REDACTED,
        fiscalCode: REDACTED,
        email: REDACTED,
        birthday: REDACTED,
      },
    ],
    [
      'health data and codes',
      { healthCardNumber: '8038', teamCode: '8038', team_number: '8038', weight: 70, height: 180 },
      {
        healthCardNumber: REDACTED,
        teamCode: REDACTED,
        team_number: REDACTED,
        weight: REDACTED,
        height: REDACTED,
      },
    ],
    [
      'absent secrets stay visible',
      { nuboToken: null, pin: undefined },
      { nuboToken: null, pin: undefined },
    ],
    [
      'ordinary keys untouched',
      { code: 'conflict', status: 409, mapping: 'm', appInfo: 'a' },
      { code: 'conflict', status: 409, mapping: 'm', appInfo: 'a' },
    ],
    ['nested in arrays', { list: [{ token: 't', id: 1 }] }, { list: [{ token: REDACTED, id: 1 }] }],
  ])('redacts by key: %s', (_case, input, expected) => {
    expect(scrubCrashData(input)).toEqual(expected);
  });

  it.each([
    ['a bare JWT', JWT, REDACTED],
    ['a JWT inside a text', `token ${JWT} expired`, `token ${REDACTED} expired`],
    [
      'a websocket address carrying the token',
      `WebSocket 'wss://host/ws?XTokenNubo=${JWT}&x=1' closed`,
      `WebSocket '${REDACTED}' closed`,
    ],
    ['an address with X-TokenNubo', 'https://h/p?a=1&X-TokenNubo=opaque', REDACTED],
    [
      'a map tile address with its access token',
      'Unauthorized: https://tiles.example/t/13/1/2.png?access_token=pk.opaque',
      `Unauthorized: ${REDACTED}`,
    ],
    [
      'an ordinary address',
      'https://host/api/registry/v1/entries',
      'https://host/api/registry/v1/entries',
    ],
    ['a version and a host', 'app 4.0.8 on www.example.com', 'app 4.0.8 on www.example.com'],
  ])('redacts inside texts: %s', (_case, input, expected) => {
    expect(scrubText(input)).toBe(expected);
    expect(scrubCrashData({ note: input })).toEqual({ note: expected });
  });

  it('reduces a platform error to what explains it and drops the HTTP record', () => {
    const response = new HttpErrorResponse({
      status: 0,
      url: `https://host/api?XTokenNubo=${JWT}`,
      headers: new HttpHeaders({ 'X-Correlation-ID': 'corr-1', 'X-TokenNubo': JWT }),
    });
    const error = new NuboApiError(0, 'NO_CODE', 'offline', response, { pin: '123456' });

    const scrubbed = scrubCrashData({ action: { error: true, payload: error } });

    expect(scrubbed).toEqual({
      action: {
        error: true,
        payload: {
          name: 'NuboApiError',
          message: 'offline',
          status: 0,
          code: 'NO_CODE',
          payload: { pin: REDACTED },
          correlationId: 'corr-1',
        },
      },
    });
    expect(JSON.stringify(scrubbed)).not.toContain(JWT);
  });

  it('copies class instances as plain data and leaves functions out', () => {
    class SendToken {
      static readonly type = '[Messages] Send FCM token';
      readonly error = true;
      constructor(readonly payload: { fcmToken: string; platform: string }) {}
      reportToSentryFn = () => false;
    }

    expect(scrubCrashData(new SendToken({ fcmToken: 'f', platform: 'android' }))).toEqual({
      error: true,
      payload: { fcmToken: REDACTED, platform: 'android' },
    });
  });

  it('marks cycles and cuts at the depth limit without touching the input', () => {
    const input: Record<string, unknown> = { shared: { a: 1 }, token: 't' };
    input['self'] = input;
    input['again'] = input['shared'];
    const deep = { l1: { l2: { l3: { l4: 'x' } } } };

    expect(scrubCrashData(input)).toEqual({
      shared: { a: 1 },
      token: REDACTED,
      self: '[circular]',
      again: { a: 1 },
    });
    expect(input['token']).toBe('t');
    expect(scrubCrashData(deep, { maxDepth: 3 })).toEqual({ l1: { l2: { l3: '[depth limit]' } } });
  });

  it.each([
    ['a date', new Date('2024-01-02T03:04:05.000Z'), '2024-01-02T03:04:05.000Z'],
    [
      'a map',
      new Map([
        ['token', 't'],
        ['id', 'u1'],
      ]),
      { token: REDACTED, id: 'u1' },
    ],
    ['a set', new Set([JWT, 'ok']), [REDACTED, 'ok']],
    ['a number', 42, 42],
    ['nothing', undefined, undefined],
  ])('copies %s', (_case, input, expected) => {
    expect(scrubCrashData(input)).toEqual(expected);
  });

  it.each([
    ['ivPinKey', true],
    ['PINCode', true],
    ['pin_code', true],
    ['shopping', false],
    ['typing', false],
    ['footprint', false],
  ])('treats the key %s as sensitive: %s', (key, expected) => {
    expect(isSensitiveKey(key)).toBe(expected);
  });
});
