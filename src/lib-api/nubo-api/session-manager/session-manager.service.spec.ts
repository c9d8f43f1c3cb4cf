/*
 * Checks the requests of the session and authorization client against Angular's testing backend.
 * Token handling has its own tests, because there the headers and the missing body matter. A table
 * then pairs single calls with their method, full URL and body, and a second table runs the four
 * generated operations of every administration resource. The last test covers ids that are refused
 * before a request exists. After each test the backend must have no unmatched request left.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, Observable } from 'rxjs';
import { NuboError } from '../errors';
import { provideClientTesting } from '../env/testing';
import { SessionManagerService } from './session-manager.service';

const S = 'https://p.example/api/session-manager/v1';

describe('SessionManagerService', () => {
  let service: SessionManagerService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: provideClientTesting(),
    });
    service = TestBed.inject(SessionManagerService);
    http = TestBed.inject(HttpTestingController);
  });

  // Catches requests that a test caused but did not match, such as a second call sent by mistake.
  afterEach(() => http.verify());

  it('checks a token with the token it is given', async () => {
    // Subscribes immediately, so the request can be matched before the answer is flushed and
    // awaited.
    const answer = firstValueFrom(service.istokenvalid('T'));
    const req = http.expectOne({ method: 'GET', url: `${S}/istokenvalid` });
    // getAll returns every value of the header, so this would also fail if a second token were
    // appended to the first.
    expect(req.request.headers.getAll('X-TokenNubo')).toEqual(['T']);
    req.flush({ nuboUserId: 'u1' });
    expect(await answer).toEqual({ nuboUserId: 'u1' });
  });

  it('renews without a body, with a JSON content type and the old token', async () => {
    const answer = firstValueFrom(service.renew('old'));
    const req = http.expectOne({ method: 'POST', url: `${S}/renew` });
    expect(req.request.body).toBeNull();
    // A null body gives HttpClient nothing to derive a content type from, so the header is present
    // only because renew sets it.
    expect(req.request.headers.get('Content-Type')).toBe('application/json');
    expect(req.request.headers.get('X-TokenNubo')).toBe('old');
    req.flush({ JWT: 'new', nuboUserId: 'u1' });
    expect(await answer).toEqual({ JWT: 'new', nuboUserId: 'u1' });
  });

  it('sends nothing until the caller subscribes', () => {
    // Calling the method only builds the Observable. The expectNone below would fail if logout
    // sent its request eagerly.
    const logout = service.logout();
    http.expectNone(`${S}/logout`);
    logout.subscribe();
    const req = http.expectOne({ method: 'POST', url: `${S}/logout` });
    expect(req.request.body).toBeNull();
    // Unlike istokenvalid and renew, logout takes no token and sets no header of its own.
    expect(req.request.headers.has('X-TokenNubo')).toBe(false);
  });

  it.each<[string, (s: SessionManagerService) => Observable<unknown>, string, string, unknown]>([
    [
      'amIAuthorized for the session user',
      (s) => s.amIAuthorized('read', 'medical_resources', 'all_app'),
      'GET',
      `${S}/authorizations/users/IAmAuthorized/@me?operation=read&resource_type=medical_resources&application=all_app`,
      null,
    ],
    [
      'amIAuthorized for an id and a value with "/" and "+"',
      (s) => s.amIAuthorized('read', 'a+b', 'all_app', 'u/1+2'),
      'GET',
      `${S}/authorizations/users/IAmAuthorized/u%2F1%2B2?operation=read&resource_type=a%2Bb&application=all_app`,
      null,
    ],
    [
      'authorizationsIsAuthorized without a user id',
      (s) => s.authorizationsIsAuthorized('p1', 'create', 'message', 'all_app', ''),
      'GET',
      `${S}/authorizations/isAuthorized?user_id=p1&patient_id=p1&resource_type=message&operation=create&application=all_app`,
      null,
    ],
    [
      'authorizationsIsAuthorized with a user id',
      (s) => s.authorizationsIsAuthorized('p1', 'create', 'message', 'all_app', 'd1'),
      'GET',
      `${S}/authorizations/isAuthorized?user_id=d1&patient_id=p1&resource_type=message&operation=create&application=all_app`,
      null,
    ],
    [
      'authorizationsStructureAreAuthorizedAtMe',
      (s) => s.authorizationsStructureAreAuthorizedAtMe('read', 'message', 'all_app'),
      'GET',
      `${S}/authorizations/structures/AreAuthorized/@me?operation=read&resource_type=message&application=all_app`,
      null,
    ],
    [
      'authorizationsIsAdmin',
      (s) => s.authorizationsIsAdmin('role', 'create'),
      'GET',
      `${S}/authorizations/isAdmin?resource_type=role&operation=create`,
      null,
    ],
    [
      'preRegister with a Map of roles',
      (s) => s.preRegister({ fiscalCode: 'F', structureRoleMap: new Map([['s1', 'medic']]) }),
      'POST',
      `${S}/preRegister`,
      { fiscalCode: 'F', structureRoleMap: { s1: 'medic' } },
    ],
    ['usersMe', (s) => s.usersMe(), 'GET', `${S}/users/@me`, null],
    ['usersBlockUser', (s) => s.usersBlockUser('u 1'), 'POST', `${S}/users/u%201/block`, {}],
    ['usersUnblockUser', (s) => s.usersUnblockUser('u1'), 'POST', `${S}/users/u1/unblock`, {}],
    ['usersLogin', (s) => s.usersLogin('a/b', 'c?d'), 'GET', `${S}/users/a%2Fb/login/c%3Fd`, null],
    [
      'authorizationsUAGetByPatient',
      (s) => s.authorizationsUAGetByPatient('a', 'b#c'),
      'GET',
      `${S}/authorizations/ua/a/b%23c`,
      null,
    ],
    [
      'authorizationsPAUGetPersonal',
      (s) => s.authorizationsPAUGetPersonal(),
      'GET',
      `${S}/authorizations/pau/user/@me`,
      null,
    ],
    [
      'authorizationsStructureGetPatients',
      (s) => s.authorizationsStructureGetPatients('s1'),
      'GET',
      `${S}/authorizations/structures/s1/patients`,
      null,
    ],
    [
      'authorizationsStructureAssociationGetByMedic for the session user',
      (s) => s.authorizationsStructureAssociationGetByMedic(),
      'GET',
      `${S}/authorizations/structure-associations/byMedic/@me`,
      null,
    ],
    [
      'authorizationsStructureAssociationGetByMedic for a medic',
      (s) => s.authorizationsStructureAssociationGetByMedic('m+1'),
      'GET',
      `${S}/authorizations/structure-associations/byMedic/m%2B1`,
      null,
    ],
    [
      'authorizationsStructureAssociationDelete',
      (s) => s.authorizationsStructureAssociationDelete('a', 'b/c'),
      'DELETE',
      `${S}/authorizations/structure-associations/a/b%2Fc`,
      null,
    ],
    [
      'deleteAliasDoctorPatient',
      (s) => s.deleteAliasDoctorPatient('d1', 'p1'),
      'DELETE',
      `${S}/authorizations/patient-alias/d1/p1`,
      null,
    ],
  ])('%s', (_, call, method, url, body) => {
    call(service).subscribe();
    // The url of a match object is compared with the query string included, so the order of the
    // parameters counts as well. Requests without a body report null, which is why the GET and
    // DELETE rows expect it, while block and unblock expect an empty object.
    expect(http.expectOne({ method, url }).request.body).toEqual(body);
  });

  // This list repeats the path table of the service by hand, so a changed path there fails here.
  // The const assertion keeps the names as literal types, which lets the computed member names
  // below be checked against the service.
  it.each([
    ['ResourceType', 'resource-type'],
    ['UA', 'ua'],
    ['PAU', 'pau'],
    ['Role', 'role'],
    ['Context', 'context'],
    ['Operation', 'operation'],
    ['Structure', 'structures'],
    ['PAS', 'pas'],
  ] as const)('administers %s under authorizations/%s', (name, path) => {
    // One body serves both create and update: neither puts the id into its path.
    const body = { id: 'r1' };
    // All four requests are opened first and matched afterwards. Three of them share one URL, so
    // the matches below must name the HTTP method to find exactly one each.
    service[`authorizations${name}Gets`]().subscribe();
    service[`authorizations${name}Create`](body).subscribe();
    service[`authorizations${name}Update`](body).subscribe();
    service[`authorizations${name}Delete`]('r/1').subscribe();

    const url = `${S}/authorizations/${path}`;
    expect(http.expectOne({ method: 'GET', url }).request.body).toBeNull();
    expect(http.expectOne({ method: 'POST', url }).request.body).toEqual(body);
    expect(http.expectOne({ method: 'PUT', url }).request.body).toEqual(body);
    // Only delete extends the path, and the slash in 'r/1' has to be encoded to stay within one
    // segment.
    http.expectOne({ method: 'DELETE', url: `${url}/r%2F1` });
  });

  // A ".." segment would climb to the parent path and an empty id would leave the collection's own
  // address. Both throw during the call, also in the generated delete functions.
  it('refuses an id that would name another resource', () => {
    expect(() => service.usersGetUser('..')).toThrow(NuboError);
    expect(() => service.authorizationsRoleDelete('')).toThrow(NuboError);
  });
});
