/*
 * Exercises ClinicalDataService from the request it sends to the record objects it returns, with
 * an in-memory HTTP backend. One table fixes method, address and body of the calls; further groups
 * cover how answers become classes, how bad types and ids are refused, and how titles and keys are
 * translated. A new service and controller are made before each test, in the Italian locale,
 * because the vocabulary depends on it. A last group repeats some lookups in English.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { LOCALE_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, Observable } from 'rxjs';
import { provideClientTesting } from '../../env/testing';
import { NuboError } from '../../errors';
import { ClinicalDataSyncPayload, CustomClinicalData } from '../model';
import { CdGlycaemia, CdHeight, CdTherapy, CdWeight, TherapyDiary } from '../records';
import { ClinicalDataService } from './clinical-data.service';

const S = 'https://p.example/api/clinical-data/v1';
/**
 * Root of the generic record calls, which continue with a record type such as
 * "observation/weight/1". Therapies, tasks and schemas sit directly under `S` instead.
 */
const CD = `${S}/clinicaldata`;
const WEIGHT = 'observation/weight/1';
/**
 * A record as the server answers it. Its `type` is what selects the class CdWeight when the answer
 * is converted.
 */
const weightJson = (id: string) => ({
  _id: id,
  type: WEIGHT,
  patient_id: 'p1',
  version: 1,
  metadata: { start_date: 1, end_date: 1 },
  data: { value: 70 },
});
const QUERY = { patient_id: 'p1', query: {} };
/**
 * Builds a new therapy on each call, so the one handed to the service and the one giving the
 * expected body are separate objects. The space in the id shows the path encoding: "t%201".
 */
const therapy = () =>
  new CdTherapy({ id: 't 1', patientId: 'p1', version: 2 }, { start_date: 1, end_date: 2 }, {});
// 00:30 on the day of the spring clock change in Rome is still the 30th in UTC.
const FROM = new Date(2024, 2, 31, 0, 30);
/**
 * Months count from zero, so this is 27 October, the day the clocks go back in Rome. So late in
 * the evening, a UTC date would already be the 28th in zones west of Greenwich.
 */
const TO = new Date(2024, 9, 27, 23, 30);
/**
 * Both dates are sent as plain local calendar days without a time: month 2 becomes "03" and month
 * 9 becomes "10".
 */
const RANGE = 'start_date=2024-03-31&end_date=2024-10-27';

/**
 * The locale is provided only when given, and must be set before the service is injected, since
 * the module can no longer be configured after that.
 */
function setUp(locale?: string) {
  TestBed.configureTestingModule({
    providers: [
      provideClientTesting(),
      ...(locale ? [{ provide: LOCALE_ID, useValue: locale }] : []),
    ],
  });
  return {
    service: TestBed.inject(ClinicalDataService),
    http: TestBed.inject(HttpTestingController),
  };
}

describe('ClinicalDataService', () => {
  let service: ClinicalDataService;
  let http: HttpTestingController;

  // The parentheses are needed: without them the braces would be read as a function body and not
  // as a destructuring assignment.
  beforeEach(() => ({ service, http } = setUp('it')));
  afterEach(() => http.verify());

  it('is the clinical-data service, version 1', () => {
    expect(service.getServiceUrl()).toBe(S);
  });

  describe('requests', () => {
    // Columns: label, call, expected method, address and body. Types keep their slashes as
    // separate path segments, whereas the slash in an id is encoded. The all-diary calls are POST
    // requests that carry their parameters in the address and send no body.
    it.each<[string, (s: ClinicalDataService) => Observable<unknown>, string, string, unknown]>([
      ['get', (s) => s.get(WEIGHT, 'x'), 'GET', `${CD}/observation/weight/1/x?history=false`, null],
      [
        'get with history',
        (s) => s.get(WEIGHT, 'a/b', true),
        'GET',
        `${CD}/observation/weight/1/a%2Fb?history=true`,
        null,
      ],
      ['delete', (s) => s.delete(WEIGHT, 'w1'), 'DELETE', `${CD}/observation/weight/1/w1`, null],
      [
        'search',
        (s) => s.search(WEIGHT, QUERY),
        'POST',
        `${CD}/observation/weight/1/search`,
        QUERY,
      ],
      [
        'getAll',
        (s) => s.getAll({ [WEIGHT]: ['w1'], 'observation/height/1': ['h1'] }),
        'POST',
        `${CD}/select`,
        { [WEIGHT]: ['w1'], 'observation/height/1': ['h1'] },
      ],
      ['searchAll', (s) => s.searchAll({ w: QUERY }), 'POST', `${CD}/search`, { w: QUERY }],
      [
        'getSync',
        (s) => s.getSync('p+1', 1712000000000),
        'GET',
        `${CD}/sync?patient_id=p%2B1&last_update_time=1712000000000`,
        null,
      ],
      [
        'getRange',
        (s) => s.getRange('p1', FROM, TO),
        'GET',
        `${CD}/range?patient_id=p1&${RANGE}`,
        null,
      ],
      ['getTherapies', (s) => s.getTherapies('p1'), 'GET', `${S}/therapies?patient_id=p1`, null],
      [
        'createTherapy',
        (s) => s.createTherapy(therapy()),
        'POST',
        `${S}/therapies`,
        therapy().toJson(),
      ],
      [
        'updateTherapy',
        (s) => s.updateTherapy(therapy()),
        'PUT',
        `${S}/therapies/t%201`,
        therapy().toJson(),
      ],
      [
        'interruptTherapy',
        (s) => s.interruptTherapy(therapy(), 5),
        'POST',
        `${S}/therapies/t%201/interrupt`,
        { date: 5 },
      ],
      [
        'suspendTherapy',
        (s) => s.suspendTherapy(therapy(), '2024-03-31'),
        'POST',
        `${S}/therapies/t%201/suspend`,
        { date: '2024-03-31' },
      ],
      [
        'resumeTherapy',
        (s) => s.resumeTherapy(therapy(), 5, true),
        'POST',
        `${S}/therapies/t%201/resume`,
        { date: 5, update_assumption_schedule: true },
      ],
      [
        'therapySchedule',
        (s) => s.therapySchedule('t1', FROM, TO),
        'GET',
        `${S}/therapies/t1/schedule?_id=t1&${RANGE}`,
        null,
      ],
      [
        'therapyDiary',
        (s) => s.therapyDiary('t1', FROM, TO),
        'GET',
        `${S}/therapies/t1/diary?_id=t1&${RANGE}`,
        null,
      ],
      [
        'therapyDiaryAll',
        (s) => s.therapyDiaryAll('p1', FROM, TO),
        'POST',
        `${S}/therapies/diary?patient_id=p1&${RANGE}`,
        null,
      ],
      [
        'taskDiaryAll',
        (s) => s.taskDiaryAll('p1', FROM, TO),
        'POST',
        `${S}/tasks/diary?patient_id=p1&${RANGE}`,
        null,
      ],
      ['schemaGets', (s) => s.schemaGets(), 'GET', `${S}/schema`, null],
      ['schemaGet', (s) => s.schemaGet(WEIGHT), 'GET', `${S}/schema/observation/weight/1`, null],
    ])('%s', (_, call, method, url, body) => {
      call(service).subscribe();
      // A text given to `expectOne` is compared with the address including its query, so the order
      // of the parameters counts as well.
      const request = http.expectOne(url);
      expect(request.request.method).toBe(method);
      expect(request.request.body).toEqual(body);
      // Answers with an empty body, so the conversions also have to cope with null; an error in
      // one would have no handler here and be reported by rxjs as unhandled.
      request.flush(null);
    });

    // The record starts with a version and a server date, so their absence from the body shows
    // that `insert` drops them and leaves these fields to the service.
    it('insert posts to the record type without the service-owned fields', async () => {
      const height = new CdHeight(
        { patientId: 'p1', version: 4 },
        { start_date: 1, end_date: 1, server_date: 3 },
        { value: 175, unit: 'cm' },
      );
      const answer = firstValueFrom(service.insert(height));
      const request = http.expectOne(`${CD}/observation/height/1`);
      expect(request.request.method).toBe('POST');
      expect(request.request.body).not.toHaveProperty('_id');
      expect(request.request.body).not.toHaveProperty('version');
      expect(request.request.body.metadata).not.toHaveProperty('server_date');
      // Echoes the sent body with an id added, the way a server would confirm the new record. The
      // caller gets this answer with its `_id` key.
      request.flush({ ...request.request.body, _id: 'h1' });
      expect(await answer).toMatchObject({ _id: 'h1', data: { value: 175 } });
    });

    // By default the address comes from the record's own type and id. The optional arguments
    // replace both: the same weight record then goes to height record "h9".
    it('update puts to the record type and id, or to the given ones', () => {
      const weight = new CdWeight(
        { id: 'w1', patientId: 'p1' },
        { start_date: 1, end_date: 1 },
        {},
      );
      service.update(weight).subscribe();
      service.update(weight, 'observation/height/1', 'h9').subscribe();
      const byRecord = http.expectOne(`${CD}/observation/weight/1/w1`);
      expect(byRecord.request.method).toBe('PUT');
      expect(byRecord.request.body).toEqual(weight.toJsonForUpsert());
      byRecord.flush({});
      expect(http.expectOne(`${CD}/observation/height/1/h9`).request.method).toBe('PUT');
    });

    // Inserts and deletions are gathered in one payload and sent as a single request. The result
    // lists are handed back in their JSON form, not as record classes.
    it('sync posts the batch body', async () => {
      const payload = new ClinicalDataSyncPayload()
        .addInsert(new CdWeight({ patientId: 'p1' }, { start_date: 1, end_date: 1 }, {}))
        .addDelete(WEIGHT, 'w0');
      const result = {
        insert_res: [weightJson('w2')],
        update_res: [],
        insert_errors: [],
        update_errors: [],
      };
      const answer = firstValueFrom(service.sync(payload));
      const request = http.expectOne(`${CD}/sync`);
      expect(request.request.body).toEqual(payload.toJson());
      request.flush(result);
      expect(await answer).toEqual(result);
    });
  });

  describe('answers', () => {
    // The class follows from the type in the answer. An empty body yields null and not an error,
    // so callers have to handle a missing record.
    it('get yields the record of its class, or null for an empty answer', async () => {
      const found = firstValueFrom(service.get(WEIGHT, 'x'));
      http.expectOne(`${CD}/observation/weight/1/x?history=false`).flush(weightJson('x'));
      expect(await found).toBeInstanceOf(CdWeight);
      const missing = firstValueFrom(service.get(WEIGHT, 'y'));
      http.expectOne(`${CD}/observation/weight/1/y?history=false`).flush(null);
      expect(await missing).toBeNull();
    });

    // The second record has another type than the one searched for, which shows that each record
    // is converted by its own `type`. A kind without a class of its own becomes a
    // CustomClinicalData that keeps its type.
    it('search keeps the answer order and turns unknown kinds into custom records', async () => {
      const answer = firstValueFrom(service.search('patient-profile/diabetes/1', QUERY));
      http
        .expectOne(`${CD}/patient-profile/diabetes/1/search`)
        .flush([
          { type: 'patient-profile/diabetes/1', patient_id: 'p1', data: { a: 1 } },
          weightJson('w1'),
        ]);
      const [profile, weight] = await answer;
      expect(profile).toBeInstanceOf(CustomClinicalData);
      expect(profile.type).toBe('patient-profile/diabetes/1');
      expect(weight).toBeInstanceOf(CdWeight);
    });

    // The caller asks for ascending order and nine records, and both are overridden. With order -1
    // and limit 1, the start dates 1 and 5 would give the record of 5.
    it('getLast forces latest-first and one record, and yields null for none', async () => {
      const answer = firstValueFrom(
        service.getLast(WEIGHT, { ...QUERY, sort: { 'metadata.start_date': 1 }, limit: 9 }),
      );
      const request = http.expectOne(`${CD}/observation/weight/1/search`);
      expect(request.request.body).toEqual({
        patient_id: 'p1',
        query: {},
        sort: { 'metadata.start_date': -1 },
        limit: 1,
      });
      request.flush([]);
      expect(await answer).toBeNull();
    });

    // The two answers nest differently: `getAll` has one list per type, `searchAll` a list of
    // lists per search key. Empty lists stay in place at either level, so positions and keys still
    // match the answer.
    it('getAll and searchAll turn every list into records, in the answer key order', async () => {
      const all = firstValueFrom(service.getAll({ [WEIGHT]: ['w1'] }));
      http
        .expectOne(`${CD}/select`)
        .flush({ 'observation/height/1': [], [WEIGHT]: [weightJson('w1')] });
      const byType = await all;
      expect(Object.keys(byType)).toEqual(['observation/height/1', WEIGHT]);
      expect(byType[WEIGHT][0]).toBeInstanceOf(CdWeight);

      const searches = firstValueFrom(service.searchAll({ w: QUERY }));
      http.expectOne(`${CD}/search`).flush({ w: [[weightJson('w1')], []] });
      // Index access twice: first the result list within the key, then the record within that
      // list.
      const byKey = await searches;
      expect(byKey['w'][0][0]).toBeInstanceOf(CdWeight);
      expect(byKey['w'][1]).toEqual([]);
    });

    // Conversion to TherapyDiary happens only with `toClass`; without it the diary comes back
    // equal to the JSON that was sent. A null list turns into an empty one, so callers can loop
    // over each key without a check.
    it('diaries become classes when asked, a missing list an empty one', async () => {
      const diary = {
        therapy: { _id: 't1', type: 'therapy/therapy/1', patient_id: 'p1' },
        assumptions: [],
      };
      const all = firstValueFrom(service.therapyDiaryAll('p1', FROM, TO, { toClass: true }));
      http.expectOne(`${S}/therapies/diary?patient_id=p1&${RANGE}`).flush({ a: [diary], b: null });
      const result = await all;
      expect(result['a'][0]).toBeInstanceOf(TherapyDiary);
      expect(result['b']).toEqual([]);

      const one = firstValueFrom(service.therapyDiary('t1', FROM, TO));
      http.expectOne(`${S}/therapies/t1/diary?_id=t1&${RANGE}`).flush([diary]);
      expect(await one).toEqual([diary]);
    });

    // Task and executions are converted as separate records and stay together under the key of the
    // answer. The task may be null by its type, hence the optional access.
    it('task diaries pair each task with its executions', async () => {
      const answer = firstValueFrom(service.taskDiaryAll('p1', FROM, TO));
      http.expectOne(`${S}/tasks/diary?patient_id=p1&${RANGE}`).flush({
        k: {
          task: { _id: 'k1', type: 'calendar/task/1', patient_id: 'p1' },
          executions: [{ type: 'calendar/execution/1', patient_id: 'p1' }],
        },
      });
      const { k } = await answer;
      expect(k.task?.type).toBe('calendar/task/1');
      expect(k.executions.map((e) => e.type)).toEqual(['calendar/execution/1']);
    });
  });

  describe('paths from outside values', () => {
    // Types and ids are refused with different codes. A type must be a known kind, so neither
    // "observation/../../admin" nor "constructor", a name that plain objects inherit, gets into a
    // path. An id must be usable as one segment, which rules out ".." and the empty text as well
    // as a record that has no id yet.
    it.each([
      [
        'an unknown type',
        (s: ClinicalDataService) => s.get('observation/../../admin', 'x'),
        'invalid_clinical_data_type',
      ],
      [
        'a type no kind has',
        (s: ClinicalDataService) => s.search('constructor', QUERY),
        'invalid_clinical_data_type',
      ],
      [
        'an unknown record type',
        (s: ClinicalDataService) =>
          s.insert(new CustomClinicalData('x/y', { patientId: 'p' }, {}, {})),
        'invalid_clinical_data_type',
      ],
      [
        'a schema of an unknown type',
        (s: ClinicalDataService) => s.schemaGet(''),
        'invalid_clinical_data_type',
      ],
      ['a dot-dot id', (s: ClinicalDataService) => s.delete(WEIGHT, '..'), 'invalid_path_segment'],
      ['an empty id', (s: ClinicalDataService) => s.get(WEIGHT, ''), 'invalid_path_segment'],
      [
        'an update without id',
        (s: ClinicalDataService) =>
          s.update(new CdWeight({ patientId: 'p' }, { start_date: 1, end_date: 1 }, {})),
        'invalid_path_segment',
      ],
      [
        'a therapy without id',
        (s: ClinicalDataService) => s.suspendTherapy(new CdTherapy({ patientId: 'p' }, {}, {}), 1),
        'invalid_path_segment',
      ],
    ])('refuses %s through the result, sending nothing', async (_, call, code) => {
      // The call itself must not throw: it stands outside the promise chain, so a synchronous
      // throw would fail the test. The `catch` turns the rejection into a value, and a call that
      // wrongly succeeded would fail the class check on the next line.
      const error = await firstValueFrom(call(service)).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(NuboError);
      expect((error as NuboError).code).toBe(code);
      // Matches any request at all, so the refusal has to happen before something is sent.
      http.expectNone(() => true);
    });

    it('the unknown-type error names the type', async () => {
      await expect(firstValueFrom(service.get('a/b/1', 'x'))).rejects.toThrow(
        'Unknown clinical-data type: "a/b/1"',
      );
    });
  });

  describe('vocabulary', () => {
    // Singular and plural titles come from the same type, chosen by the flag. A type without a
    // title gives an empty text and no error.
    it.each([
      [WEIGHT, false, 'Peso'],
      [WEIGHT, true, 'Pesi'],
      ['metadata', false, ''],
      ['unknown/kind/1', false, ''],
    ])('findTitle(%s, plural %s) is "%s"', (type, plural, title) => {
      expect(service.findTitle(type, plural)).toBe(title);
    });

    // The form picks singular "s" or plural "p"; without a form "tablet" comes out in the plural,
    // "Compresse". A key the kind does not know is returned unchanged, and so is "constructor",
    // which must not be mistaken for an entry because objects inherit that name.
    it.each([
      ['observation/symptom/1', 'headache', undefined, 'Mal di testa'],
      ['observation/assumption/1', 'tablet', 's', 'Compressa'],
      ['observation/assumption/1', 'tablet', 'p', 'Compresse'],
      ['observation/assumption/1', 'tablet', undefined, 'Compresse'],
      ['observation/assumption/1', 'at_need', 's', 'Al bisogno'],
      ['observation/glycaemia/1', 'left_thumb', 's', 'Pollice sinistro'],
      ['observation/sleep/1', 'good', 's', 'Buona'],
      ['event/warning-triggered/1', 'HYPOGLYCAEMIA_50', 's', 'Ipoglicemia < 50 mg/dL'],
      ['observation/symptom/1', 'not_a_key', 's', 'not_a_key'],
      ['observation/symptom/1', 'constructor', 's', 'constructor'],
    ])('findTranslation(%s, %s, %s) is "%s"', (type, key, form, text) => {
      expect(service.findTranslation(type, key, form)).toBe(text);
    });

    // Unlike an unknown key, a type that has no translations at all is an error, and this applies
    // to the known weight type as much as to an invented one. It is thrown directly, since the
    // method returns a text and no Observable.
    it.each([WEIGHT, 'patient-profile/diabetes/1', 'nope'])(
      'findTranslation fails for %s',
      (type) => {
        expect(() => service.findTranslation(type, 'x', 's')).toThrow(
          `ATTENTION! Key "x" cannot be translated because there is no class that can translate keys for type ${type} (localeId: it)`,
        );
      },
    );

    it('answers the punctual flag and the glycaemia lists', () => {
      expect(service.isPunctualDate(WEIGHT)).toBe(true);
      expect(service.isPunctualDate('observation/sleep/1')).toBe(false);
      // `toBe` compares identity: the caller receives the shared list itself and not a copy, so
      // changing it would change it for everyone.
      expect(service.getListMoments()).toBe(CdGlycaemia.MOMENTS_LIST);
      expect(service.getListMoments()[0]).toEqual({ text: 'Al bisogno', value: 'at_need' });
      expect(service.getListHandSites()).toHaveLength(10);
    });
  });
});

describe('ClinicalDataService in another locale', () => {
  it('uses that locale for titles and keys', () => {
    // A module that has already created services cannot be configured again, so it is cleared
    // before `setUp` sets the other locale.
    TestBed.resetTestingModule();
    const { service } = setUp('en-US');
    expect(service.findTitle(WEIGHT, true)).toBe('Weights');
    expect(service.findTranslation('observation/assumption/1', 'tablet', 's')).toBe('Tablet');
    // The error names the locale in use, which tells a maintainer which language the lookup ran
    // in.
    expect(() => service.findTranslation('medical-device/device/1', 'insulin_pen', 's')).toThrow(
      '(localeId: en-US)',
    );
  });
});
