/*
 * Checks what RegistryService sends and what it makes of the answers, using the HTTP testing
 * backend. Most tests go through the answer helper, which subscribes to a call, expects a single
 * request with the given URL and method, and returns the result together with the body sent. User
 * entries must arrive as instances of the right entry class, while contexts, features and
 * translations must arrive as the server's plain JSON.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, Observable } from 'rxjs';
import { provideClientTesting } from '../../lib-api/nubo-api/env/testing';
import { NuboError } from '../../lib-api/nubo-api/errors';
import { RegistryService } from './registry.service';
import { UserEntry } from './user-entry';
import { UserEntryImpl2 } from './user-entry-impl2';

const R = 'https://p.example/api/registry/v1';
/**
 * Serves both as the server's answer and as the source of entries to send; a test that needs
 * another id spreads it into a copy.
 */
const ENTRY = { _id: 'e1', patient_id: 'p1', keys: [] };

describe('RegistryService', () => {
  let registry: RegistryService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: provideClientTesting(),
    });
    registry = TestBed.inject(RegistryService);
    http = TestBed.inject(HttpTestingController);
  });
  // Fails a test that leaves a request unanswered, which is how the tests with refused ids prove
  // that nothing was sent.
  afterEach(() => http.verify());

  async function answer<T>(call: Observable<T>, url: string, body: object, method = 'GET') {
    // Subscribes at once, which sends the request. Awaiting here would hang, since the answer is
    // flushed only below.
    const result = firstValueFrom(call);
    // The comparison includes the query, so the order and encoding of parameters count as well as
    // the path.
    const request = http.expectOne((r) => r.urlWithParams === url && r.method === method);
    request.flush(body);
    return { value: await result, body: request.request.body as unknown };
  }

  describe('user entries', () => {
    it('sends only "valid" for an empty patient and wraps each entry unchanged', async () => {
      // The empty patient id is left out of the query; it does not travel as an empty
      // "patient-id".
      const { value } = await answer(
        registry.getUserEntries({ patientId: '', valid: true }),
        `${R}/user-entries?valid=true`,
        [ENTRY, { ...ENTRY, _id: 'e2' }],
      );
      expect(value.map((entry) => entry instanceof UserEntry)).toEqual([true, true]);
      expect(value[0].data).toEqual(ENTRY);
    });

    it('encodes "+" in the filters and maps entries with impl2', async () => {
      // A bare plus in a query is often read as a space, so "a+b" must travel as "a%2Bb". False is
      // sent, unlike an empty text, and the last argument selects the impl2 class.
      const { value } = await answer(
        registry.getUserEntries({ patientId: 'a+b', contextId: 'c 1', valid: false }, true),
        `${R}/user-entries?patient-id=a%2Bb&context-id=c%201&valid=false`,
        [ENTRY],
      );
      expect(value[0]).toBeInstanceOf(UserEntryImpl2);
    });

    it('encodes every path value as one segment', async () => {
      // Unescaped, the slash in "x/y" would split the id into two path segments and address
      // something else.
      await answer(registry.getUserEntry('x/y'), `${R}/user-entries/x%2Fy`, ENTRY);
      const { value, body } = await answer(
        registry.switchContext('e 1', 'c/2'),
        `${R}/user-entries/e%201/switchTo/c%2F2`,
        ENTRY,
        'PUT',
      );
      expect(body).toEqual({});
      expect(value).toBeInstanceOf(UserEntryImpl2);
    });

    it('fails the stream without a request for an empty id', async () => {
      // The call itself must not throw: the error has to come through the stream, or this line
      // would fail before the expectation is set up.
      await expect(firstValueFrom(registry.getUserEntry(''))).rejects.toBeInstanceOf(NuboError);
      // Percent-encoding leaves ".." as it is, and a URL parser would resolve it to the parent
      // path, so it must be refused, not encoded.
      await expect(firstValueFrom(registry.deleteUserEntry('..'))).rejects.toBeInstanceOf(
        NuboError,
      );
    });

    it.each([
      ['UserEntry', new UserEntry(ENTRY)],
      ['UserEntryImpl2', new UserEntryImpl2(ENTRY)],
    ])('creates and updates a %s and answers the same class', async (_name, entry) => {
      const created = await answer(
        registry.createUserEntry(entry),
        `${R}/user-entries`,
        ENTRY,
        'POST',
      );
      const updated = await answer(
        registry.updateUserEntry('e1', entry),
        `${R}/user-entries/e1`,
        ENTRY,
        'PUT',
      );
      expect(created.body).toEqual(entry.toJson());
      // Compares constructors, because instanceof would also accept a subclass.
      expect(created.value.constructor).toBe(entry.constructor);
      expect(updated.value.constructor).toBe(entry.constructor);
    });

    it('deletes and answers the deleted entry as UserEntryImpl2', async () => {
      const { value } = await answer(
        registry.deleteUserEntry('e1'),
        `${R}/user-entries/e1`,
        ENTRY,
        'DELETE',
      );
      expect(value).toBeInstanceOf(UserEntryImpl2);
    });

    it('reads entries of several users in one batch', async () => {
      // The users travel in the body and the filters in the query, hence a POST for a read.
      const { value, body } = await answer(
        registry.getUserEntriesForUsers({ users: ['p1', 'p2'] }, 'c1', true),
        `${R}/user-entries/batch?context-id=c1&valid=true`,
        { p1: [ENTRY], p2: [] },
        'POST',
      );
      expect(body).toEqual({ users: ['p1', 'p2'] });
      expect(value['p1'][0]).toBeInstanceOf(UserEntry);
      // A user without entries keeps an empty list under the id, so callers can tell this from an
      // id that is absent.
      expect(value['p2']).toEqual([]);
    });
  });

  // Each row holds a name, a call, the method and the URL. The calls take the service as a
  // parameter because the table is built before beforeEach has created one. Tags repeat the
  // parameter, one for each tag, and an empty list leaves no query at all.
  it.each<[string, (r: RegistryService) => Observable<unknown>, string, string]>([
    ['getContext', (r) => r.getContext('a/b'), 'GET', `${R}/contexts/a%2Fb`],
    ['getContexts', (r) => r.getContexts(), 'GET', `${R}/contexts`],
    ['createContext', (r) => r.createContext({ x: 1 }), 'POST', `${R}/contexts`],
    ['updateContext', (r) => r.updateContext('c1', { x: 1 }), 'PUT', `${R}/contexts/c1`],
    ['deleteContext', (r) => r.deleteContext('c1'), 'DELETE', `${R}/contexts/c1`],
    ['getFeature', (r) => r.getFeature('f 1'), 'GET', `${R}/features/f%201`],
    ['getFeatures', (r) => r.getFeatures(), 'GET', `${R}/features`],
    [
      'getFeaturesTranslations',
      (r) => r.getFeaturesTranslations(),
      'GET',
      `${R}/features/translations`,
    ],
    ['createFeature', (r) => r.createFeature({ x: 1 }), 'POST', `${R}/features`],
    ['updateFeature', (r) => r.updateFeature('f1', { x: 1 }), 'PUT', `${R}/features/f1`],
    ['deleteFeature', (r) => r.deleteFeature('f1'), 'DELETE', `${R}/features/f1`],
    [
      'getTranslations',
      (r) => r.getTranslations(['a', 'b+c']),
      'GET',
      `${R}/translations?tags=a&tags=b%2Bc`,
    ],
    ['getTranslations without tags', (r) => r.getTranslations([]), 'GET', `${R}/translations`],
  ])('%s passes the server JSON through', async (_name, call, method, url) => {
    // The answer has none of the fields of a context or feature, so getting it back equal shows
    // that no mapping took place.
    const { value } = await answer(call(registry), url, { any: 'json' }, method);
    expect(value).toEqual({ any: 'json' });
  });
});
