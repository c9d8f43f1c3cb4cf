/*
 * Drives `PersonalDataState` through a real store and a mocked HTTP backend, and reads the outcome
 * through the selectors or the raw state. A test usually dispatches an action, answers the
 * requests it finds waiting, and only then awaits the action, because the action cannot finish
 * before its answers arrive. The cases cover request bodies, failures, the BMI, the initial
 * weight, clearing, and answers that arrive after the session has ended. `bed` and `errors` are
 * made anew for each test.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ofActionDispatched } from '@ngxs/store';
import { throwError } from 'rxjs';
import { ClinicalData, ClinicalDataJson } from '../../lib-api/nubo-api/clinical-data';
import { NuboApiError } from '../../lib-api/nubo-api/errors';
import { PersonalData, PersonalDataService } from '../../lib-api/nubo-api/personal-data';
import { CommonAction } from '../session';
import { PersonalDataAction } from './personal-data.actions';
import { PERSONAL_DATA_STATE_DEFAULTS } from './personal-data.state';
import { PersonalDataSelectors } from './personal-data.selectors';
import { PERSONAL_DATA_URL, PersonalDataTestBed, setUpPersonalData } from './testing';

const WEIGHT = 'observation/weight/1';
const HEIGHT = 'observation/height/1';
/**
 * The body expected for a "latest record" query: no filter, the newest start date first, one
 * record at most.
 */
const LATEST = { patient_id: 'U', query: {}, sort: { 'metadata.start_date': -1 }, limit: 1 };

/**
 * A stored record in wire form. It starts and ends at the same moment and belongs to patient `U`,
 * the user id the actions carry.
 */
function record(
  type: string,
  id: string,
  data: Record<string, unknown>,
  at = 1000,
): ClinicalDataJson {
  return {
    _id: id,
    type,
    patient_id: 'U',
    version: 1,
    metadata: { start_date: at, end_date: at },
    data,
  };
}

/**
 * Table rows are built before `beforeEach` has run, when `bed` is still unset, so they hold
 * functions that take the bed as an argument.
 */
type Selected<V> = (bed: PersonalDataTestBed) => V;

/**
 * Angular reports a request that got no response at all with status 0, which this imitates.
 */
const offline = () => ({ status: 0, statusText: 'Unknown Error' });

describe('PersonalDataState', () => {
  let bed: PersonalDataTestBed;
  let errors: PersonalDataAction.PersonalDataError[];

  beforeEach(async () => {
    bed = await setUpPersonalData();
    errors = [];
    // Subscribed before a test dispatches anything, since the action stream does not replay
    // earlier actions.
    bed.actions
      .pipe(ofActionDispatched(PersonalDataAction.PersonalDataError))
      .subscribe((action: PersonalDataAction.PersonalDataError) => errors.push(action));
  });

  // The clock and the spies are restored before `verify`, which throws when a request was left
  // unanswered; in the other order a failing test would pass its fake date on to the next one.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    bed.http.verify();
  });

  describe('personal data', () => {
    it('fetches the user’s record and offers its fields', async () => {
      const answer: PersonalData = {
        name: 'Anna',
        surname: 'Rossi',
        fiscalCode: 'RSSNNA80A41H501X',
        genotype: 'X',
        email: 'anna@example.test',
        nickname: 'anna',
      };
      const done = bed.run(new PersonalDataAction.GetPersonalData({ userId: 'U' }));
      // The request is already waiting here, because the handler runs as soon as the action is
      // dispatched. Awaiting `done` before this flush would never return.
      bed.http.expectOne({ method: 'GET', url: `${PERSONAL_DATA_URL}/users/U` }).flush(answer);
      await done;

      expect(bed.store.selectSnapshot(PersonalDataSelectors.personalData)).toEqual(answer);
      expect(bed.store.selectSnapshot(PersonalDataSelectors.fiscalCode)).toBe('RSSNNA80A41H501X');
      expect(bed.store.selectSnapshot(PersonalDataSelectors.userName)).toBe('Anna');
      expect(bed.store.selectSnapshot(PersonalDataSelectors.userSurname)).toBe('Rossi');
      expect(bed.store.selectSnapshot(PersonalDataSelectors.genotype)).toBe('X');
    });

    // The surname decides: without one, or with blanks only, the fallback shows even if a name is
    // known. A missing or blank name leaves the separating blank in place, hence "Rossi " with a
    // trailing space.
    it.each<[string, PersonalData, string]>([
      ['nothing fetched yet', {}, 'Sconosciuto'],
      ['surname and name', { surname: 'Rossi', name: 'Anna' }, 'Rossi Anna'],
      ['a surname only', { surname: 'Rossi' }, 'Rossi '],
      ['a name only', { name: 'Anna' }, 'Sconosciuto'],
      ['an empty surname', { surname: '', name: 'Anna' }, 'Sconosciuto'],
      ['a surname of blanks', { surname: '  ', name: 'Anna' }, 'Sconosciuto'],
      ['a name of blanks', { surname: 'Rossi', name: ' ' }, 'Rossi '],
      ['texts with inner blanks', { surname: 'De Luca', name: 'Anna Maria' }, 'De Luca Anna Maria'],
    ])('display name with %s: "%s"', async (_case, personalData, expected) => {
      await bed.run(new PersonalDataAction.SetPersonalData({ personalData }));
      expect(bed.store.selectSnapshot(PersonalDataSelectors.userDisplayName)).toBe(expected);
    });

    // A failure must reach only `error`. The name fetched earlier stays usable while the user is
    // offline.
    it('keeps the record it had when the fetch fails, and holds the failure', async () => {
      const known = { surname: 'Rossi', name: 'Anna' };
      await bed.run(new PersonalDataAction.SetPersonalData({ personalData: known }));

      const done = bed.run(new PersonalDataAction.GetPersonalData({ userId: 'U' }));
      bed.http.expectOne(`${PERSONAL_DATA_URL}/users/U`).flush(null, offline());
      await done;

      expect(bed.state().personalData).toEqual(known);
      expect(errors).toHaveLength(1);
      expect(errors[0].payload).toBeInstanceOf(HttpErrorResponse);
      // `toBe` checks that the state holds the very object that was reported, not a copy of it.
      expect(bed.state().error).toBe(errors[0].payload);
    });

    it('reports an offline platform error with the default toast text and a crash event', async () => {
      const failure = new NuboApiError(0, 'NO_CODE', 'offline');
      // The service is replaced so that the handler receives a `NuboApiError` itself; the HTTP
      // route of the previous test ends in an `HttpErrorResponse`.
      vi.spyOn(TestBed.inject(PersonalDataService), 'getPersonalData').mockReturnValue(
        throwError(() => failure),
      );

      await bed.run(new PersonalDataAction.GetPersonalData({ userId: 'U' }));
      // The toast may come after the action has completed, so it is polled for instead of expected
      // at once.
      await vi.waitFor(() => expect(bed.toasts).toHaveLength(1));

      expect(bed.toasts[0]).toMatchObject({
        header: 'Errore',
        message: '<span>Manca la connessione ad internet?</span>',
      });
      // The crash event is named after the action's `type`, so changing that string changes what
      // is reported.
      expect(bed.crashReporter.messages.map((m) => m.message)).toEqual(['[PersonalData] Error']);
      expect(bed.state().error).toBe(failure);
    });
  });

  describe('measurements', () => {
    // One row per `keepLatest` handler: the action, the record type it must query and the selector
    // that shows the result.
    it.each<[string, () => object, string, Selected<ClinicalData<object> | null>]>([
      [
        'weight',
        () => new PersonalDataAction.GetLastWeight({ userId: 'U' }),
        WEIGHT,
        (b) => b.store.selectSnapshot(PersonalDataSelectors.lastWeight),
      ],
      [
        'height',
        () => new PersonalDataAction.GetLastHeight({ userId: 'U' }),
        HEIGHT,
        (b) => b.store.selectSnapshot(PersonalDataSelectors.lastHeight),
      ],
      [
        'menstruation',
        () => new PersonalDataAction.GetLastMenstruation({ userId: 'U' }),
        'observation/menstruation/1',
        (b) => b.store.selectSnapshot(PersonalDataSelectors.lastMenstruation),
      ],
    ])('the last %s is the latest record, or null', async (_kind, make, type, selected) => {
      const latest = record(type, 'r1', { value: 1 });
      let done = bed.run(make());
      const request = bed.clinical(`${type}/search`);
      expect(request.request.body).toEqual(LATEST);
      request.flush([latest]);
      await done;
      expect(selected(bed)).toMatchObject({ id: 'r1', type, data: { value: 1 } });

      // The second round starts with `r1` in the state, so an empty answer must overwrite the old
      // record with null and not merely leave the field alone.
      done = bed.run(make());
      bed.clinical(`${type}/search`).flush([]);
      await done;
      expect(selected(bed)).toBeNull();
    });

    it('fetches every weight with the plain query', async () => {
      const done = bed.run(new PersonalDataAction.GetAllWeights({ userId: 'U' }));
      const request = bed.clinical(`${WEIGHT}/search`);
      // Neither sort nor limit is sent; the list keeps the order of the answer.
      expect(request.request.body).toEqual({ patient_id: 'U', query: {} });
      request.flush([record(WEIGHT, 'w1', { value: 70 }), record(WEIGHT, 'w2', { value: 71 })]);
      await done;

      const weights = bed.store.selectSnapshot(PersonalDataSelectors.weights);
      expect(weights.map((w) => [w.id, w.data.value])).toEqual([
        ['w1', 70],
        ['w2', 71],
      ]);
    });

    it.each<[string, () => object, string, Selected<ClinicalData<object>[]>]>([
      [
        'weights',
        () => new PersonalDataAction.GetWeights({ userId: 'U', months: 3 }),
        WEIGHT,
        (b) => b.store.selectSnapshot(PersonalDataSelectors.weights),
      ],
      [
        'blood pressures',
        () => new PersonalDataAction.GetBloodPressures({ userId: 'U', months: 3 }),
        'observation/blood-pressure/1',
        (b) => b.store.selectSnapshot(PersonalDataSelectors.bloodPressures),
      ],
    ])(
      'the %s of the last 3 months start after the same moment 3 months ago',
      async (_kind, make, type, selected) => {
        // Only `Date` is faked. Timers stay real, so that asynchronous steps waiting on them still
        // run.
        vi.useFakeTimers({ toFake: ['Date'] });
        // 31 May less three months is the last day of February.
        vi.setSystemTime(new Date(2024, 4, 31, 10, 15));
        const done = bed.run(make());
        const request = bed.clinical(`${type}/search`);
        // Month numbers count from zero, so 4 is May and 1 is February. Three months before 31 May
        // 2024 would be 31 February, which is cut to the 29th as 2024 is a leap year; the time of
        // day, 10:15, stays.
        expect(request.request.body).toEqual({
          patient_id: 'U',
          query: {
            'metadata.start_date': {
              $gt: new Date(2024, 1, 29, 10, 15).getTime(),
              $lt: new Date(2024, 4, 31, 10, 15).getTime(),
            },
          },
        });
        request.flush([record(type, 'r1', {})]);
        await done;

        expect(selected(bed).map((r) => r.id)).toEqual(['r1']);
      },
    );

    it('holds a failed query as the error, and clears it at the next query', async () => {
      let done = bed.run(new PersonalDataAction.GetWeights({ userId: 'U', months: 1 }));
      bed.clinical(`${WEIGHT}/search`).flush({ code: 'boom' }, { status: 500, statusText: 'E' });
      await done;
      expect(errors).toHaveLength(1);
      expect(bed.state().error).toMatchObject({ status: 500 });
      // The list still has its starting value: a failed query writes nothing but the error.
      expect(bed.state().weights).toEqual([]);

      done = bed.run(new PersonalDataAction.GetLastHeight({ userId: 'U' }));
      // Checked before the height request is answered, since the old error has to go when the new
      // query starts, not when it succeeds.
      expect(bed.state().error).toBeNull();
      bed.clinical(`${HEIGHT}/search`).flush([]);
      await done;
    });
  });

  describe('GetLatestBMI', () => {
    // Finding both requests before flushing either proves that they run side by side. The height
    // is answered first, so the result must not depend on the order of arrival.
    function answerBoth(weight: ClinicalDataJson[], height: ClinicalDataJson[]): void {
      // Both are on their way before either answers.
      const weights = bed.clinical(`${WEIGHT}/search`);
      bed.clinical(`${HEIGHT}/search`).flush(height);
      weights.flush(weight);
    }

    it('computes the BMI of the latest weight and height', async () => {
      const done = bed.run(new PersonalDataAction.GetLatestBMI({ userId: 'U' }));
      answerBoth([record(WEIGHT, 'w1', { value: 70 })], [record(HEIGHT, 'h1', { value: 175 })]);
      await done;

      expect(bed.store.selectSnapshot(PersonalDataSelectors.lastWeight)?.id).toBe('w1');
      expect(bed.store.selectSnapshot(PersonalDataSelectors.lastHeight)?.id).toBe('h1');
      const bmi = bed.store.selectSnapshot(PersonalDataSelectors.latestBMI);
      // 70 kg at 175 cm is 70 / (1.75 × 1.75) = 22.857, rounded to two decimals: 22.86.
      expect(bmi?.data).toEqual({ value: 22.86, weight: 70, height: 175 });
      expect(bmi).toMatchObject({ patientId: 'U', type: 'calculated/bmi/1' });
    });

    // An empty answer is not a failure: the weight is kept, the height becomes null, and so does
    // the BMI.
    it('has no BMI without a height', async () => {
      const done = bed.run(new PersonalDataAction.GetLatestBMI({ userId: 'U' }));
      answerBoth([record(WEIGHT, 'w1', { value: 70 })], []);
      await done;

      expect(bed.store.selectSnapshot(PersonalDataSelectors.lastWeight)?.id).toBe('w1');
      expect(bed.store.selectSnapshot(PersonalDataSelectors.lastHeight)).toBeNull();
      expect(bed.store.selectSnapshot(PersonalDataSelectors.latestBMI)).toBeNull();
    });

    // The first round leaves a BMI of 22.86. In the second the height fails before the weight
    // answers, yet `w2` must still be stored, so the failure may not cancel the other request.
    // With 80 kg the BMI would be 26.12; the unchanged 22.86 shows that it was not computed again.
    it('reports a failing request once, keeps the BMI it had and the other answer', async () => {
      let done = bed.run(new PersonalDataAction.GetLatestBMI({ userId: 'U' }));
      answerBoth([record(WEIGHT, 'w1', { value: 70 })], [record(HEIGHT, 'h1', { value: 175 })]);
      await done;

      done = bed.run(new PersonalDataAction.GetLatestBMI({ userId: 'U' }));
      const weights = bed.clinical(`${WEIGHT}/search`);
      bed.clinical(`${HEIGHT}/search`).flush(null, offline());
      weights.flush([record(WEIGHT, 'w2', { value: 80 })]);
      await done;

      expect(errors).toHaveLength(1);
      expect(bed.store.selectSnapshot(PersonalDataSelectors.lastWeight)?.id).toBe('w2');
      expect(bed.store.selectSnapshot(PersonalDataSelectors.latestBMI)?.data.value).toBe(22.86);
    });
  });

  describe('GetInitialWeight', () => {
    it('is the weight the latest gestational profile points to', async () => {
      const done = bed.run(new PersonalDataAction.GetInitialWeight({ userId: 'U' }));
      const profiles = bed.clinical('patient-profile/gestational/1/search');
      expect(profiles.request.body).toEqual(LATEST);
      // The profile holds only references. The one to the menstruation must not be followed here:
      // an extra request would be left open and fail `verify`.
      profiles.flush([
        record('patient-profile/gestational/1', 'g1', {
          weight: { id: 'w0', type: WEIGHT, version: 1 },
          menstruation: { id: 'm0', type: 'observation/menstruation/1', version: 1 },
        }),
      ]);
      // This request exists only once the profile has been answered, because its id, `w0`, comes
      // from there.
      bed.clinical(`${WEIGHT}/w0?history=false`).flush(record(WEIGHT, 'w0', { value: 60 }));
      await done;

      expect(bed.store.selectSnapshot(PersonalDataSelectors.initialWeight)?.data.value).toBe(60);
    });

    it('changes nothing without a profile', async () => {
      const done = bed.run(new PersonalDataAction.GetInitialWeight({ userId: 'U' }));
      bed.clinical('patient-profile/gestational/1/search').flush([]);
      await done;

      // Not even `error` may differ from the defaults: a user without a profile is a normal case.
      expect(bed.state()).toEqual(PERSONAL_DATA_STATE_DEFAULTS);
    });
  });

  describe('clearing', () => {
    // Fills a plain field, a list and the error, so that comparing with the defaults afterwards
    // shows a real reset.
    async function filled(): Promise<void> {
      await bed.run(new PersonalDataAction.SetPersonalData({ personalData: { surname: 'Rossi' } }));
      const done = bed.run(new PersonalDataAction.GetAllWeights({ userId: 'U' }));
      bed.clinical(`${WEIGHT}/search`).flush([record(WEIGHT, 'w1', { value: 70 })]);
      await done;
      await bed.run(new PersonalDataAction.PersonalDataError(new Error('old')));
    }

    // The state class handles the two `ClearState` actions but has no handler for `Logout`, so the
    // last row also depends on what the session code does at logout.
    it.each([
      ['its own ClearState', () => new PersonalDataAction.ClearState()],
      ['the session’s ClearState', () => new CommonAction.ClearState()],
      ['a logout', () => new CommonAction.Logout()],
    ])('%s restores every starting value', async (_case, make) => {
      await filled();

      await bed.run(make());

      expect(bed.state()).toEqual(PERSONAL_DATA_STATE_DEFAULTS);
      expect(bed.store.selectSnapshot(PersonalDataSelectors.personalData)).toEqual({});
      expect(bed.store.selectSnapshot(PersonalDataSelectors.userDisplayName)).toBe('Sconosciuto');
    });
  });

  describe('answers for an ended session', () => {
    it.each([
      ['a logout', () => new CommonAction.Logout()],
      [
        'a sign-in of another user',
        () => new CommonAction.SetToken({ nuboToken: 'T2', nuboUserId: 'V', skipSaving: true }),
      ],
    ])('are dropped after %s, answers and failures alike', async (_case, make) => {
      // Both requests leave while the old session is current. One will succeed and one will fail,
      // which covers the write and the report.
      const fetch = bed.run(new PersonalDataAction.GetPersonalData({ userId: 'U' }));
      const weights = bed.run(new PersonalDataAction.GetAllWeights({ userId: 'U' }));
      await bed.run(make());

      // The requests are still open after the session has ended: they are not cancelled, and their
      // answers are ignored on arrival.
      bed.http.expectOne(`${PERSONAL_DATA_URL}/users/U`).flush({ surname: 'Rossi' });
      bed.clinical(`${WEIGHT}/search`).flush(null, offline());
      await Promise.all([fetch, weights]);

      expect(bed.state()).toEqual(PERSONAL_DATA_STATE_DEFAULTS);
      expect(errors).toEqual([]);
      // No toast either: the next user must not see a failure caused by the previous one's
      // request.
      expect(bed.toasts).toEqual([]);
    });
  });
});
