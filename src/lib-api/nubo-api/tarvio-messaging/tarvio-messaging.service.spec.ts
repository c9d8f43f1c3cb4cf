/*
 * Checks the messaging client against Angular's fake HTTP backend in three tables: ordinary calls
 * with their exact address and body, ids with characters that mean something in an address, and
 * ids that must be refused. A last test follows an operation's answer back to the caller. Each
 * table row holds a small function that makes the call, so one test body serves the whole table.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, Observable } from 'rxjs';
import { provideClientTesting } from '../env/testing';
import { NuboError } from '../errors';
import { TarvioMessagingService } from './tarvio-messaging.service';

/**
 * The test environment's address followed by the client's `SERVICE_NAME` and `SERVICE_VERSION`.
 */
const S = 'https://p.example/api/tarvio-messaging/v1';
/**
 * A raw "#" starts the fragment of an address, so unescaped it would cut "internal" and the rest
 * of the path from the request.
 */
const INTERNAL = 'id_chat_fiorel_plus#internal';
const MESSAGE = { chatId: 'c1', messageText: 'Ciao' };

describe('TarvioMessagingService', () => {
  let client: TarvioMessagingService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideClientTesting() });
    client = TestBed.inject(TarvioMessagingService);
    http = TestBed.inject(HttpTestingController);
  });

  // Catches requests a test did not expect, such as a second one sent by the same call.
  afterEach(() => http.verify());

  type Call = (c: TarvioMessagingService) => Observable<unknown>;

  // The `getChats` rows cover the fallbacks: with neither value given the query is
  // "lang=it&appVersion=0.0.0", and an undefined language still lets the given version "4.0.8"
  // through.
  it.each<[string, Call, string, string, unknown]>([
    [
      'getChats with the defaults',
      (c) => c.getChats('plus'),
      'GET',
      `${S}/apps/plus/chats?lang=it&appVersion=0.0.0`,
      null,
    ],
    [
      'getChats without a current language',
      (c) => c.getChats('plus', undefined, '4.0.8'),
      'GET',
      `${S}/apps/plus/chats?lang=it&appVersion=4.0.8`,
      null,
    ],
    [
      'getChats in French',
      (c) => c.getChats('plus', 'fr', '4.0.8'),
      'GET',
      `${S}/apps/plus/chats?lang=fr&appVersion=4.0.8`,
      null,
    ],
    [
      'getMessages',
      (c) => c.getMessages('plus', 'c1'),
      'GET',
      `${S}/apps/plus/chats/c1/messages`,
      null,
    ],
    [
      'sendMessage',
      (c) => c.sendMessage('plus', 'c1', MESSAGE),
      'POST',
      `${S}/apps/plus/chats/c1/messages`,
      MESSAGE,
    ],
    ['setRead', (c) => c.setRead('plus', 'c1'), 'POST', `${S}/apps/plus/chats/c1/read`, {}],
    [
      'doOperation GetWallet',
      (c) => c.doOperation('plus', 'GetWallet', {}),
      'POST',
      `${S}/apps/plus/operation`,
      { operationName: 'GetWallet', payload: {} },
    ],
    [
      'doOperation RemoveAccount',
      (c) => c.doOperation('plus', 'RemoveAccount', { userId: 'u1' }),
      'POST',
      `${S}/apps/plus/operation`,
      { operationName: 'RemoveAccount', payload: { userId: 'u1' } },
    ],
    [
      'getMessage',
      (c) => c.getMessage('plus', 'c1', 'm1'),
      'GET',
      `${S}/apps/plus/chats/c1/messages/m1`,
      null,
    ],
    [
      'messageFeedback',
      (c) => c.messageFeedback('plus', 'c1', 'm1', 4),
      'POST',
      `${S}/apps/plus/chats/c1/messages/m1/feedback`,
      { feedbackValue: 4 },
    ],
    [
      'appFeaturesGetScores',
      (c) => c.appFeaturesGetScores('plus'),
      'GET',
      `${S}/apps/plus/scores`,
      null,
    ],
    [
      'appFeaturesGetGoals',
      (c) => c.appFeaturesGetGoals('plus'),
      'GET',
      `${S}/apps/plus/goals`,
      null,
    ],
  ])('%s', (_, call, method, urlWithParams, body) => {
    // Nothing is sent until someone subscribes, so this must come before `expectOne`.
    call(client).subscribe();
    // `urlWithParams` includes the query, so both the values and their order, `lang` before
    // `appVersion`, are compared.
    const req = http.expectOne((r) => r.method === method && r.urlWithParams === urlWithParams);
    expect(req.request.body).toEqual(body);
  });

  // Here the address alone matters. For "a/b" and "c/d" the slashes become "%2F", so the path
  // keeps its number of segments.
  it.each<[string, Call, string]>([
    [
      'an internal chat id keeps its "#" inside the path',
      (c) => c.getMessages('plus', INTERNAL),
      `${S}/apps/plus/chats/id_chat_fiorel_plus%23internal/messages`,
    ],
    [
      'a "/" in an id stays inside its segment',
      (c) => c.setRead('a/b', 'c/d'),
      `${S}/apps/a%2Fb/chats/c%2Fd/read`,
    ],
    [
      'a message id with "#" and "?"',
      (c) => c.messageFeedback('plus', INTERNAL, 'm#1?x', 1),
      `${S}/apps/plus/chats/id_chat_fiorel_plus%23internal/messages/m%231%3Fx/feedback`,
    ],
  ])('%s', (_, call, url) => {
    call(client).subscribe();
    // Accepts whatever single request was sent, so a wrong address shows up as a readable
    // difference and not as "no match".
    expect(http.expectOne(() => true).request.urlWithParams).toBe(url);
  });

  // An empty id would drop a segment and ".." would step up one, so both would name a different
  // resource.
  it.each<[string, Call]>([
    ['an empty chat id', (c) => c.sendMessage('plus', '', MESSAGE)],
    ['a chat id that climbs out', (c) => c.getMessages('plus', '..')],
    ['an empty app id', (c) => c.getChats('')],
  ])('fails the result, sending nothing, for %s', async (_, call) => {
    // Kept outside the `expect`: the call itself must return normally and the error may arrive
    // only through the Observable. The studies client differs, as its refusal is thrown at once.
    const result = call(client);
    await expect(firstValueFrom(result)).rejects.toBeInstanceOf(NuboError);
    // The rejection alone would not show that the request was held back.
    http.expectNone(() => true);
  });

  it('hands back the operation result as the server gives it', async () => {
    // `firstValueFrom` subscribes at once, so the request is already waiting when the next line
    // answers it.
    const answer = firstValueFrom(client.doOperation('plus', 'GetNewMessagesCount', {}));
    http.expectOne(`${S}/apps/plus/operation`).flush({ count: 3 });
    expect(await answer).toEqual({ count: 3 });
  });
});
