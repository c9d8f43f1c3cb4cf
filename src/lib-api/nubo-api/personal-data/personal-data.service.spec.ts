/*
 * Checks the personal-data client against a fake HTTP backend: the method, address and body it
 * sends, and that answers come back unaltered. A spec starts the call first, then claims the
 * request from the controller and, where the answer matters, flushes it. Ids that cannot serve as
 * a path segment must be refused before a request exists.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, Observable } from 'rxjs';
import { provideClientTesting } from '../env/testing';
import { NuboError } from '../errors';
import { PersonalDataService } from './personal-data.service';

const P = 'https://p.example/api/personal-data/v1';

describe('PersonalDataService', () => {
  let personalData: PersonalDataService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: provideClientTesting(),
    });
    personalData = TestBed.inject(PersonalDataService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a spec that leaves a request unclaimed, so a stray second call is noticed.
  afterEach(() => http.verify());

  // The id u/1 must arrive as u%2F1: with a bare slash it would become two path segments.
  it.each<[string, (s: PersonalDataService) => Observable<unknown>, string, string, unknown]>([
    ['getCountries', (s) => s.getCountries(), 'GET', `${P}/countries`, null],
    ['getMunicipalities', (s) => s.getMunicipalities(), 'GET', `${P}/municipalities`, null],
    [
      'insertPersonalData',
      (s) => s.insertPersonalData('u1', { name: 'Anna' }),
      'POST',
      `${P}/users/u1`,
      { name: 'Anna' },
    ],
    [
      'updatePersonalData',
      (s) => s.updatePersonalData('u1', { email: 'a@b.it' }),
      'PUT',
      `${P}/users/u1`,
      { email: 'a@b.it' },
    ],
    ['an id with a slash', (s) => s.getPersonalData('u/1'), 'GET', `${P}/users/u%2F1`, null],
  ])('%s', (_, call, method, url, body) => {
    call(personalData).subscribe();
    const req = http.expectOne((r) => r.method === method && r.urlWithParams === url);
    expect(req.request.body).toEqual(body);
  });

  it('answers one user’s record unchanged, extra fields included', async () => {
    const record = { name: 'Anna', surname: 'Bianchi', genotype: 'X', nickname: 'anna' };
    // firstValueFrom subscribes at once, so the request is already there for expectOne; awaiting
    // the answer before the flush would never finish.
    const answer = firstValueFrom(personalData.getPersonalData('u1'));
    http.expectOne({ method: 'GET', url: `${P}/users/u1` }).flush(record);
    expect(await answer).toEqual(record);
  });

  it('posts the id list and answers the map unchanged', async () => {
    const users = { a: { name: 'Anna' }, b: { surname: 'Verdi' } };
    const answer = firstValueFrom(personalData.getUsersPersonalData(['a', 'b']));
    const req = http.expectOne({ method: 'POST', url: `${P}/users` });
    expect(req.request.body).toEqual(['a', 'b']);
    req.flush(users);
    expect(await answer).toEqual(users);
  });

  it.each(['..', '.', ''])('refuses the user id "%s", which would name another resource', (id) => {
    // The error comes from the call itself, with no subscription. An address ending in users/..
    // would resolve to the parent of users, and an empty id would leave the users collection.
    expect(() => personalData.getPersonalData(id)).toThrow(NuboError);
    expect(() => personalData.updatePersonalData(id, {})).toThrow(NuboError);
  });
});
