/*
 * Pins down the HTTP method, address and body of the requests ChatService sends, using an
 * in-memory backend. Most methods are covered by one table whose rows are called, subscribed and
 * compared with the one request that results. Separate tests cover the authorization answer, which
 * is reshaped on its way to the caller, and the refusal of an id that would change the path.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, Observable } from 'rxjs';
import { provideClientTesting } from '../env/testing';
import { NuboError } from '../errors';
import { ChatService } from './chat.service';

const C = 'https://p.example/api/chat/v1';

describe('ChatService', () => {
  let chat: ChatService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: provideClientTesting(),
    });
    chat = TestBed.inject(ChatService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  // Each row gives a label, the call, and the expected method, full address and body. Ids show the
  // encoding as one segment ("c/1" gives "c%2F1"). A start of 0 and a `false` physician flag leave
  // their parameters out of the address altogether.
  it.each<[string, (c: ChatService) => Observable<unknown>, string, string, unknown]>([
    ['getChat', (c) => c.getChat('c/1'), 'GET', `${C}/chats/c%2F1`, null],
    ['getChats of a patient', (c) => c.getChats(false), 'GET', `${C}/chats`, null],
    [
      'getChats of a physician',
      (c) => c.getChats(true),
      'GET',
      `${C}/chats?filter=physician`,
      null,
    ],
    [
      'getMessages from the start',
      (c) => c.getMessages('c1', 0, 20, false),
      'GET',
      `${C}/chats/c1/messages?limit=20`,
      null,
    ],
    [
      'getMessages of a physician, further on',
      (c) => c.getMessages('c1', 40, 20, true),
      'GET',
      `${C}/chats/c1/messages?filter=physician&start=40&limit=20`,
      null,
    ],
    [
      'getMessages without paging',
      (c) => c.getMessages('c1'),
      'GET',
      `${C}/chats/c1/messages`,
      null,
    ],
    ['getMessage', (c) => c.getMessage('c1', 'm+1'), 'GET', `${C}/chats/c1/messages/m%2B1`, null],
    [
      'createMessage',
      (c) => c.createMessage('c1', { text: 'Ciao' }),
      'POST',
      `${C}/chats/c1/messages`,
      { text: 'Ciao' },
    ],
    [
      'createChat',
      (c) => c.createChat({ members: ['d1'] }),
      'POST',
      `${C}/chats`,
      { members: ['d1'] },
    ],
    [
      'updateMessage',
      (c) => c.updateMessage('m 1', { text: 'x' }),
      'PUT',
      `${C}/messages/m%201`,
      { text: 'x' },
    ],
    [
      'getConversationsForChat',
      (c) => c.getConversationsForChat('c1', '2026-01-01', '2026-02-01', true),
      'GET',
      `${C}/chats/c1/conversations?from=2026-01-01&to=2026-02-01&filter=physician`,
      null,
    ],
    [
      'getConversations',
      (c) => c.getConversations('k1', 1, 2),
      'GET',
      `${C}/conversations/k1?from=1&to=2`,
      null,
    ],
    ['contactsStructures', (c) => c.contactsStructures(), 'GET', `${C}/contacts/structures`, null],
    ['contactsPatients', (c) => c.contactsPatients(), 'GET', `${C}/contacts/patients`, null],
    [
      'authorizationEnable',
      (c) => c.authorizationEnable({ patientID: 'p1' }),
      'POST',
      `${C}/authorizations/enable`,
      { patientID: 'p1' },
    ],
    [
      'authorizationDisable',
      (c) => c.authorizationDisable({ patientID: 'p1' }),
      'POST',
      `${C}/authorizations/disable`,
      { patientID: 'p1' },
    ],
  ])('%s', (_, call, method, urlWithParams, body) => {
    call(chat).subscribe();
    // `urlWithParams` includes the query string, so the order of the parameters matters too:
    // `filter` precedes `start` and `limit`, but follows `from` and `to`. Requests stay unanswered
    // here, since `expectOne` alone satisfies `verify`.
    const req = http.expectOne((r) => r.method === method && r.urlWithParams === urlWithParams);
    expect(req.request.body).toEqual(body);
  });

  // The server answers with a bare boolean. Using `false` shows that a negative answer is still
  // wrapped in an object and not dropped as empty. The "+" of the id must travel as "%2B", because
  // a query string may read a plain "+" as a space.
  it('wraps the authorization answer', async () => {
    const answer = firstValueFrom(chat.authorizationCheck('p+1'));
    http.expectOne(`${C}/authorizations/status?patientID=p%2B1`).flush(false);
    expect(await answer).toEqual({ authorized: false });
  });

  // The throw comes from building the address, before there is an Observable to subscribe to.
  it('refuses a chat id that would name another resource', () => {
    expect(() => chat.getMessages('..')).toThrow(NuboError);
  });
});
