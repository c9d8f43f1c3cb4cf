/*
 * Runs QuestionnairesState and its selectors in a real NGXS store, with HTTP answered by
 * HttpTestingController and the session, registry and crash reporter replaced by test doubles.
 * Tests prepare the store with seed, dispatch through run, answer the pending request and only
 * then await the dispatch. Awaiting before answering would hang, because the test itself is the
 * server.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideStore, Store, withNgxsNoopExecutionStrategy } from '@ngxs/store';
import { lastValueFrom } from 'rxjs';
import { CommonState } from '../../../app/session/common.state';
import {
  FakeRegistry,
  FakeSessionManager,
  ScriptedPreferencesStore,
} from '../../../app/session/testing';
import { RegistryService } from '../../../app/registry';
import { provideClientTesting } from '../../../lib-api/nubo-api/env/testing';
import { SessionManagerService } from '../../../lib-api/nubo-api/session-manager';
import { NuboAuthStore, NuboPreferencesAuthStore } from '../../../lib-api/nubo-api/token';
import { CRASH_REPORTER, PREFERENCES_STORE, RecordingCrashReporter } from '../../../platform';
import { QuestionnaireInstance, QuestionnaireModel, QuestionnaireResult } from '../models';
import { lifestyleModel } from '../testing';
import { QuestionnairesAction } from './questionnaires.actions';
import { QuestionnairesSelectors } from './questionnaires.selectors';
import { QuestionnairesState, QuestionnairesStateModel } from './questionnaires.state';

const Q = 'https://p.example/api/questionnaire/v1';
const LIFESTYLE_ID = 'questionario-sullo-stile-di-vita';
/**
 * The default version '2' fits the model lifestyleModel returns, so a seeded instance finds it
 * under the key ending in '-2'.
 */
const instance = (id: string, version = '2'): QuestionnaireInstance => ({
  id,
  questionnaire_id: LIFESTYLE_ID,
  questionnaire_version: version,
  questionnaire_title: 'Stile di vita',
});
/**
 * Gives one answer per question id, so result('i1') has an empty answer list. The fixed submit
 * date lets two separately built results compare equal.
 */
const result = (instanceId: string, ...questionIds: string[]): QuestionnaireResult => ({
  instance_id: instanceId,
  answers: questionIds.map((id) => ({
    type: 'YESNO',
    question_id: id,
    id,
    boolean_value: true,
  })),
  submit_date: '2026-01-15T09:00:00.000Z',
});
/**
 * Body and status of a refused request; HttpClient turns them into the HttpErrorResponse the tests
 * look for.
 */
const refusal = { code: 'internal_error' };
const serverError = { status: 500, statusText: 'Server Error' };

describe('QuestionnairesState', () => {
  let store: Store;
  let http: HttpTestingController;
  let crashReporter: RecordingCrashReporter;
  let model: QuestionnaireModel;

  beforeEach(() => {
    crashReporter = new RecordingCrashReporter();
    model = lifestyleModel();
    // In development mode NGXS freezes the state, so a handler that changed it in place would
    // throw here.
    TestBed.configureTestingModule({
      providers: [
        provideStore(
          [CommonState, QuestionnairesState],
          { developmentMode: true },
          withNgxsNoopExecutionStrategy(),
        ),
        provideClientTesting(),
        { provide: CRASH_REPORTER, useValue: crashReporter },
        { provide: PREFERENCES_STORE, useValue: new ScriptedPreferencesStore() },
        { provide: NuboAuthStore, useExisting: NuboPreferencesAuthStore },
        { provide: SessionManagerService, useValue: new FakeSessionManager() },
        { provide: RegistryService, useValue: new FakeRegistry() },
      ],
    });
    store = TestBed.inject(Store);
    http = TestBed.inject(HttpTestingController);
    // Fetching results needs a user id, so each test starts signed in; the test of the missing
    // user sets it back to null.
    signedInAs('u1');
  });

  // Fails a test that leaves a request unmatched, which also catches requests the test did not
  // expect.
  afterEach(() => http.verify());

  // Writes the user id straight into the common slice and keeps the rest of the snapshot; no login
  // action is involved.
  function signedInAs(userId: string | null) {
    const snapshot = store.snapshot();
    store.reset({ ...snapshot, common: { ...snapshot.common, userId } });
  }
  // lastValueFrom rejects when a stream completes without a value. The default makes such a
  // dispatch resolve to undefined, so the overlapping-runs test can await the cancelled one too.
  const run = (...actions: object[]) =>
    lastValueFrom(store.dispatch(actions), { defaultValue: undefined });
  const state = (): QuestionnairesStateModel =>
    store.selectSnapshot((s: { Questionnaires: QuestionnairesStateModel }) => s.Questionnaires);
  // store.reset takes the whole state, so the other slices and the fields not in the patch are
  // spread back in.
  const seed = (patch: Partial<QuestionnairesStateModel>) =>
    store.reset({ ...store.snapshot(), Questionnaires: { ...state(), ...patch } });
  // expectOne throws unless exactly one open request matches, so each answer also checks that the
  // request was sent once.
  const answer = (url: string, body: object) => http.expectOne(url).flush(body);

  describe('FetchInstances', () => {
    it('loads once without force, and always with it', async () => {
      const first = run(new QuestionnairesAction.FetchInstances({ force: false }));
      answer(`${Q}/instance/available/@me`, [instance('i1')]);
      await first;
      // Instances are held by now, so this dispatch completes without a request and can be awaited
      // directly.
      await run(new QuestionnairesAction.FetchInstances({ force: false }));
      http.expectNone(`${Q}/instance/available/@me`);

      const forced = run(new QuestionnairesAction.FetchInstances({ force: true }));
      answer(`${Q}/instance/available/@me`, [instance('i2')]);
      await forced;
      expect(state().instances).toEqual([instance('i2')]);
    });

    it('stores only the last of two overlapping runs: the abandoned request is cancelled', async () => {
      const first = run(new QuestionnairesAction.FetchInstances({ force: true }));
      // Matching takes the request off the controller's open list; left there, even a cancelled
      // request would fail http.verify.
      const abandoned = http.expectOne(`${Q}/instance/available/@me`);
      const second = run(new QuestionnairesAction.FetchInstances({ force: true }));
      // The first request was already taken by expectOne, so what is still open belongs to the
      // second run.
      const kept = http.match(`${Q}/instance/available/@me`);

      expect(abandoned.cancelled).toBe(true);
      kept.forEach((request: TestRequest) => request.flush([instance('latest')]));
      await Promise.all([first, second]);
      expect(state().instances).toEqual([instance('latest')]);
    });

    it('a failure is reported as Error, completes the dispatch, and keeps what was held', async () => {
      seed({ instances: [instance('held')] });
      const failing = run(new QuestionnairesAction.FetchInstances({ force: true }));
      http.expectOne(`${Q}/instance/available/@me`).flush(refusal, serverError);
      // fetchInstances catches the failure, so the dispatch resolves; the failure shows only in
      // the error field.
      await expect(failing).resolves.toBeUndefined();
      expect(state().instances).toEqual([instance('held')]);
      expect(state().error).toBeInstanceOf(HttpErrorResponse);

      // A successful load clears the error, even when the server returns an empty list.
      const next = run(new QuestionnairesAction.FetchInstances({ force: true }));
      answer(`${Q}/instance/available/@me`, []);
      await next;
      expect(state().error).toBeNull();
    });
  });

  describe('models', () => {
    it('FetchModel asks for a key not held, and again only with force', async () => {
      // The model is fetched with the number 2 and later read with the string '2', which shows
      // that both lead to one key.
      const fetch = (force?: boolean) =>
        run(new QuestionnairesAction.FetchModel({ id: LIFESTYLE_ID, version: 2, force }));
      const url = `${Q}/questionnaire/id/${LIFESTYLE_ID}/version/2`;
      const first = fetch();
      answer(url, model);
      await first;
      await fetch(false);
      http.expectNone(url);
      expect(store.selectSnapshot(QuestionnairesSelectors.modelById(LIFESTYLE_ID, '2'))).toEqual(
        model,
      );

      // With force the held model does not stop the request, and the answer overwrites the entry
      // under the same key.
      const forced = fetch(true);
      answer(url, { ...model, title: 'Nuovo' });
      await forced;
      expect(state().models[`${LIFESTYLE_ID}-2`].title).toBe('Nuovo');
    });

    it('FetchModels merges the returned models into those held', async () => {
      // The entry under another key would vanish if the handler replaced the models instead of
      // merging them.
      seed({ models: { 'other-1': { ...model, id: 'other', version: '1' } } });
      const fetching = run(new QuestionnairesAction.FetchModels());
      answer(`${Q}/questionnaire`, [model]);
      await fetching;
      expect(Object.keys(state().models)).toEqual(['other-1', `${LIFESTYLE_ID}-2`]);
    });
  });

  describe('FetchResults', () => {
    it('with force replaces every result: a result no longer sent disappears; later ones win', async () => {
      seed({ results: { gone: result('gone', 'eta') } });
      const fetching = run(new QuestionnairesAction.FetchResults({ force: true }));
      // Both results belong to i1. They are stored by instance id in list order, so the one
      // answering 'zona' overwrites the one answering 'eta'; 'gone' is not in the list and
      // disappears.
      answer(`${Q}/result/patient/u1`, [result('i1', 'eta'), result('i1', 'zona')]);
      await fetching;
      expect(state().results).toEqual({ i1: result('i1', 'zona') });
    });

    it('without force and with results held asks nothing', async () => {
      // A single result counts as held even without answers, since the handler looks at the number
      // of results and not at their content.
      seed({ results: { i1: result('i1') } });
      await run(new QuestionnairesAction.FetchResults({ force: false }));
      http.expectNone(`${Q}/result/patient/u1`);
    });

    it('without a signed-in user reports it, fails, and leaves the state', async () => {
      signedInAs(null);
      seed({ results: { i1: result('i1') } });
      // Unlike a refused request, a missing user rejects the dispatch: the handler returns its
      // error before any request is made, so the catch that reports to the state is not reached.
      await expect(run(new QuestionnairesAction.FetchResults({ force: true }))).rejects.toThrow(
        'Try to fetch questionnaire results but userId is missing in store!',
      );
      expect(crashReporter.messages.map((m) => m.message)).toEqual([
        'Try to fetch questionnaire results but userId is missing in store!',
      ]);
      expect(state().results).toEqual({ i1: result('i1') });
    });
  });

  describe('SubmitResult', () => {
    // The columns are test name, anonymous flag, expected URL and the whole results map
    // afterwards. The flag alone selects the endpoint and decides whether the response is stored.
    it.each<[string, boolean, string, Record<string, QuestionnaireResult>]>([
      [
        'signed-in: stored beside the others',
        false,
        `${Q}/result`,
        { other: result('other'), i1: result('i1', 'eta') },
      ],
      [
        'anonymous: nothing changes',
        true,
        `${Q}/anonymous-result/instance/i1`,
        { other: result('other') },
      ],
    ])('%s', async (_, anonymous, url, results) => {
      // The result of another instance must survive in both cases, which shows that a submit adds
      // to the map and does not replace it.
      seed({ results: { other: result('other') } });
      const submitting = run(
        new QuestionnairesAction.SubmitResult({ result: result('i1', 'eta'), anonymous }),
      );
      // The handler stores the server's response under the response's instance id, not the
      // submitted payload.
      answer(url, result('i1', 'eta'));
      await submitting;
      expect(state().results).toEqual(results);
    });

    it('a refusal is reported as Error and then fails the dispatch with the same failure', async () => {
      const submitting = run(
        new QuestionnairesAction.SubmitResult({ result: result('i1'), anonymous: false }),
      );
      http.expectOne(`${Q}/result`).flush(refusal, serverError);
      // Turns the rejection into a value, so that the state's error can be compared with it by
      // identity below.
      const failure = await submitting.catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(HttpErrorResponse);
      expect(state().error).toBe(failure);
      expect(state().results).toEqual({});
    });
  });

  describe('selectors', () => {
    const aligned = (id: string) =>
      store.selectSnapshot(QuestionnairesSelectors.resultByInstanceId(id));

    it('instanceById: absent before the load, null for an id not loaded', () => {
      const byId = (id: string) => store.selectSnapshot(QuestionnairesSelectors.instanceById(id));
      // Undefined tells a screen that the list is still to come, while null at the end of this
      // test means the list came without that id.
      expect(byId('i1')).toBeUndefined();
      seed({ instances: [instance('i1')] });
      expect(byId('i1')).toEqual(instance('i1'));
      expect(byId('nope')).toBeNull();
    });

    it('resultByInstanceId: null while the instance or its model is missing', () => {
      // The first check has no instances at all; the second has the instance but no model under
      // its key.
      expect(aligned('i1')).toBeNull();
      seed({ instances: [instance('i1')] });
      expect(aligned('i1')).toBeNull();
    });

    it('resultByInstanceId without a stored result: only the answers, every position empty', () => {
      seed({ instances: [instance('i1')], models: { [`${LIFESTYLE_ID}-2`]: model } });
      // With no stored result there is nothing to spread, so the record has no instance id or
      // submit date. The model's nine questions give nine nulls.
      expect(aligned('i1')).toEqual({ answers: Array(9).fill(null) });
    });

    it('resultByInstanceId aligns by question id, loose questions first, unknown ids dropped', () => {
      // The stored order is note, nope, eta, pasti. Walking the model's questions puts eta at
      // index 0, pasti at 2 and note at 8, and nope matches no question.
      const stored = result('i1', 'note', 'nope', 'eta', 'pasti');
      seed({
        instances: [instance('i1')],
        models: { [`${LIFESTYLE_ID}-2`]: model },
        results: { i1: stored },
      });
      // Splitting off the answers shows that the result's other fields pass through unchanged.
      const { answers, ...fields } = aligned('i1')!;
      expect(fields).toEqual({ instance_id: 'i1', submit_date: stored.submit_date });
      expect(answers.map((a) => a?.question_id ?? null)).toEqual([
        'eta',
        null,
        'pasti',
        null,
        null,
        null,
        null,
        null,
        'note',
      ]);
    });

    it('resultByInstanceId gives a new record after each change, and the stats count answers', () => {
      seed({ instances: [instance('i1')], models: { [`${LIFESTYLE_ID}-2`]: model } });
      const before = aligned('i1');
      seed({ results: { i1: result('i1', 'eta', 'zona') } });
      expect(aligned('i1')).not.toBe(before);

      const stats = store.selectSnapshot(QuestionnairesSelectors.questionnaireStats('i1'));
      // The two answers, to eta and zona, both belong to the model, hence 2 of 9.
      expect(stats).toMatchObject({ instanceId: 'i1', totalQuestions: 9, completedQuestions: 2 });
      expect(store.selectSnapshot(QuestionnairesSelectors.instancesWithStats)).toEqual([
        { instance: instance('i1'), stats },
      ]);
      // Dropping the models leaves the instance listed but takes its stats away.
      seed({ models: {} });
      expect(store.selectSnapshot(QuestionnairesSelectors.instancesWithStats)).toEqual([
        { instance: instance('i1'), stats: null },
      ]);
    });
  });
});
