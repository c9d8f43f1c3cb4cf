/*
 * Runs the studies client against Angular's fake HTTP backend and compares the method, address and
 * body of what it sends. The plain calls share one table; the privacy update, the sample switch
 * and the refused id have tests of their own. Every test ends with a check that no request is left
 * over.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, Observable } from 'rxjs';
import { provideClientTesting } from '../env/testing';
import { NuboError } from '../errors';
import { StudiesMockService } from './studies-mock.service';
import { StudiesService } from './studies.service';

/**
 * The test environment's address followed by the client's `SERVICE_NAME` and `SERVICE_VERSION`.
 */
const S = 'https://p.example/api/studies/v1';

describe('StudiesService', () => {
  let studies: StudiesService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideClientTesting() });
    studies = TestBed.inject(StudiesService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves an unexpected request open, which is how the sample test proves that
  // nothing was sent.
  afterEach(() => http.verify());

  // Columns: test name, call, method, full address, body. A GET has the body `null`, while the
  // stop call sends an empty object. The id "i/1" must come out as "i%2F1", one path segment and
  // not two.
  it.each<[string, (s: StudiesService) => Observable<unknown>, string, string, unknown]>([
    [
      'getClinicalStudiesParticipation',
      (s) => s.getClinicalStudiesParticipation(),
      'GET',
      `${S}/clinical-study/participation/available/@me`,
      null,
    ],
    [
      'getClinicalStudiesParticipationById',
      (s) => s.getClinicalStudiesParticipationById('i/1'),
      'GET',
      `${S}/clinical-intervention/i%2F1`,
      null,
    ],
    [
      'getEpidemiologicalStudiesParticipationAtMe',
      (s) => s.getEpidemiologicalStudiesParticipationAtMe(),
      'GET',
      `${S}/epidemiological-study/participation/available/@me`,
      null,
    ],
    [
      'stopClinicalStudyParticipation',
      (s) => s.stopClinicalStudyParticipation('p1'),
      'PUT',
      `${S}/clinical-study/participation/p1/stop`,
      {},
    ],
  ])('%s', (_, call, method, url, body) => {
    // The request goes out on subscription, so without this line there would be nothing to match.
    call(studies).subscribe();
    const req = http.expectOne((r) => r.method === method && r.urlWithParams === url);
    expect(req.request.body).toEqual(body);
  });

  it('sends the privacy status as a quoted JSON text', async () => {
    const answer = firstValueFrom(studies.updateClinicalStudyParticipationPrivacy('p 1', 'OK'));
    const req = http.expectOne({
      method: 'PUT',
      url: `${S}/clinical-study/participation/p%201/privacy`,
    });
    // `toBe` on the body pins the quotes: the four characters "OK" with its quotes, not the bare
    // two-letter status.
    expect(req.request.body).toBe('"OK"');
    expect(req.request.headers.get('Content-Type')).toBe('application/json');
    req.flush({ id: 'p 1' });
    expect(await answer).toEqual({ id: 'p 1' });
  });

  it('answers the sample participation without a request when switched to samples', async () => {
    // Set before the call here, though the client reads the flag at subscription.
    studies.useMock = true;
    const answer = await firstValueFrom(studies.getClinicalStudiesParticipation());
    expect(answer).toEqual(TestBed.inject(StudiesMockService).getClinicalStudyParticipation());
    expect(answer[0].assigned_interventions[0].clinical_intervention_id).toBe('zuv');
  });

  it('refuses a participation id that would name another resource', () => {
    // The address is built before any Observable exists, so the error is thrown by the call itself
    // and needs no subscription.
    expect(() => studies.stopClinicalStudyParticipation('..')).toThrow(NuboError);
  });
});
