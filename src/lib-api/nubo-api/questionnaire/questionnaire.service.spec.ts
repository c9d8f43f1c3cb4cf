/*
 * Checks which request each method of the questionnaire client sends, and how one of them narrows
 * the answer it gets. A table pairs calls with the expected HTTP method, full URL and body,
 * against Angular's testing backend instead of a network. Separate tests cover picking one result
 * out of a user's list and the ids that are refused while the URL is being built. Service and
 * backend are taken anew from TestBed before each test, and the backend must have no open request
 * after it.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, Observable } from 'rxjs';
import { provideClientTesting } from '../env/testing';
import { NuboError } from '../errors';
import { QuestionnaireService } from './questionnaire.service';
import { NewQuestionnaireInstanceRequest } from './questionnaire.types';

const Q = 'https://p.example/api/questionnaire/v1';
/**
 * The slash in the instance id matters to the anonymous row: it has to arrive as i%2F1, or it
 * would split into two path segments.
 */
const RESULT = { instance_id: 'i/1', answers: [{ question_id: 'q1' }] };
const NEW_INSTANCE: NewQuestionnaireInstanceRequest = {
  prescription_date: '2024-03-01T09:15:00.000Z',
  end_date: '2025-03-01T09:15:00.000Z',
  questionnaire_id: 'questionario-sullo-stile-di-vita',
  questionnaire_version: '2',
  patient_id: 'u1',
};

describe('QuestionnaireService', () => {
  let questionnaires: QuestionnaireService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideClientTesting() });
    questionnaires = TestBed.inject(QuestionnaireService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that sent a request it did not expect.
  afterEach(() => http.verify());

  it.each<[string, (s: QuestionnaireService) => Observable<unknown>, string, string, unknown]>([
    ['getMyInstances', (s) => s.getMyInstances(), 'GET', `${Q}/instance/available/@me`, null],
    ['getModels', (s) => s.getModels(), 'GET', `${Q}/questionnaire`, null],
    [
      'getModel',
      (s) => s.getModel('stile di vita', 2),
      'GET',
      `${Q}/questionnaire/id/stile%20di%20vita/version/2`,
      null,
    ],
    [
      'getResults',
      (s) => s.getResults('q1', '1.0'),
      'GET',
      `${Q}/result/questionnaire/id/q1/version/1.0`,
      null,
    ],
    [
      'getResultsByUser',
      (s) => s.getResultsByUser('u+1'),
      'GET',
      `${Q}/result/patient/u%2B1`,
      null,
    ],
    ['saveResult', (s) => s.saveResult(RESULT, false), 'POST', `${Q}/result`, RESULT],
    [
      'saveResult, anonymous',
      (s) => s.saveResult(RESULT, true),
      'POST',
      `${Q}/anonymous-result/instance/i%2F1`,
      RESULT,
    ],
    [
      'createInstanceForUser',
      (s) => s.createInstanceForUser(NEW_INSTANCE),
      'POST',
      `${Q}/instance`,
      NEW_INSTANCE,
    ],
    ['getInstance', (s) => s.getInstance('i1'), 'GET', `${Q}/instance/i1`, null],
    [
      'getInstance, anonymous',
      (s) => s.getInstance('i1', true),
      'GET',
      `${Q}/anonymous-instance/i1`,
      null,
    ],
    [
      'getAnonymousInstance',
      (s) => s.getAnonymousInstance('i1'),
      'GET',
      `${Q}/anonymous-instance/i1`,
      null,
    ],
  ])('%s', (_, call, method, url, body) => {
    // HttpClient sends nothing before a subscription, so without this call there would be no
    // request to match.
    call(questionnaires).subscribe();
    // Comparing urlWithParams means that an unexpected query string fails the row too.
    const req = http.expectOne((r) => r.method === method && r.urlWithParams === url);
    expect(req.request.body).toEqual(body);
  });

  // The field n tells apart the two results that share the id i2. Expecting n: 1 shows that the
  // first one in server order wins.
  it.each<[string, string, unknown]>([
    ['the first result of the instance', 'i2', { instance_id: 'i2', answers: [], n: 1 }],
    ['null without a result of the instance', 'i9', null],
  ])('picks %s from the user’s results', async (_, instanceId, expected) => {
    // firstValueFrom subscribes at once, so the request is already pending when the next line
    // looks for it. Awaiting here instead would hang, because the answer is flushed only
    // afterwards.
    const answer = firstValueFrom(questionnaires.getResultsByUserForInstanceId('u1', instanceId));
    http.expectOne(`${Q}/result/patient/u1`).flush([
      { instance_id: 'i1', answers: [] },
      { instance_id: 'i2', answers: [], n: 1 },
      { instance_id: 'i2', answers: [], n: 2 },
    ]);
    expect(await answer).toEqual(expected);
  });

  // The error is thrown by the call itself, not delivered through the Observable, so each call is
  // wrapped in a function and none is subscribed.
  it('refuses ids that would name another resource', () => {
    expect(() => questionnaires.getResultsByUser('..')).toThrow(NuboError);
    expect(() => questionnaires.getModel('q1', '')).toThrow(NuboError);
    // Only the anonymous variant puts the instance id into the path, hence the true argument.
    expect(() => questionnaires.saveResult({ instance_id: '.', answers: [] }, true)).toThrow(
      NuboError,
    );
  });
});
