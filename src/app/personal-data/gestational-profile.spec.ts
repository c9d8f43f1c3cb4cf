/*
 * Checks how a gestational profile is read and stored, together with the weight, menstruation and
 * height records it refers to. Reading takes a search for the latest profile, then a select for
 * the records it references. Storing goes in a fixed order: a sync of the records, a write of the
 * profile with references to them, then a fresh read. The tests answer these requests one by one,
 * since each depends on the answer before it, and look at the state between the steps.
 */
import { ofActionDispatched } from '@ngxs/store';
import {
  CdGestationalProfile,
  CdGestationalProfileData,
  CdHeight,
  CdMenstruation,
  CdWeight,
  ClinicalDataJson,
  ClinicalDataSyncResult,
} from '../../lib-api/nubo-api/clinical-data';
import { NuboError } from '../../lib-api/nubo-api/errors';
import { GestationalData } from './gestational-data';
import { PersonalDataAction } from './personal-data.actions';
import { PersonalDataSelectors } from './personal-data.selectors';
import { PersonalDataTestBed, setUpPersonalData } from './testing';

/**
 * These type strings serve as request paths, as keys of the select body and as the `type` of a
 * record, so the expectations below share them.
 */
const PROFILE = 'patient-profile/gestational/1';
const WEIGHT = 'observation/weight/1';
const MENSTRUATION = 'observation/menstruation/1';
const HEIGHT = 'observation/height/1';
const AT = 1_700_000_000_000;

const ref = (id: string, type: string, version = 1) => ({ id, type, version });

/**
 * Builds the wire form, with `_id` and `patient_id`, as the service would answer it. The version
 * is 1 here whatever was sent, which lets the tests tell a version taken from the answer from one
 * taken from the sent record.
 */
function json(type: string, id: string, data: object = {}): ClinicalDataJson {
  return {
    _id: id,
    type,
    patient_id: 'U',
    version: 1,
    metadata: { start_date: AT },
    data: { ...data },
  };
}

/**
 * Starts with version 2 and the tag "first", so a test can see whether existing tags survive and
 * whether a later version replaces this one.
 */
function profile(id: string | null, data: CdGestationalProfileData): CdGestationalProfile {
  return new CdGestationalProfile(
    { id, patientId: 'U', version: 2 },
    { start_date: AT, end_date: AT, provenance: 'personal', source: 'plus', tags: ['first'] },
    data,
  );
}

/**
 * A null id stands for a record not stored yet, which is sent as an insert; a record with an id is
 * sent as an update.
 */
const weight = (id: string | null, version?: number) =>
  new CdWeight({ id, patientId: 'U', version }, { start_date: AT, end_date: AT }, { value: 62 });
const menstruation = (id: string | null, version?: number) =>
  new CdMenstruation({ id, patientId: 'U', version }, { start_date: AT, end_date: AT }, {});
const height = (id: string | null, version?: number) =>
  new CdHeight({ id, patientId: 'U', version }, { start_date: AT, end_date: AT }, { value: 165 });

/** As a store holds what it keeps: frozen all the way down. */
function deepFrozen<T>(value: T): T {
  // Null also has the type "object", hence the first check. An object already frozen is skipped
  // with all it holds, so its children must be frozen too.
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    // Frozen before its children are visited, so a cycle would end at the `isFrozen` check instead
    // of recursing forever.
    Object.freeze(value);
    Object.values(value).forEach(deepFrozen);
  }
  return value;
}

/**
 * Fills in the lists a case does not mention, so each case names just the results or errors it is
 * about.
 */
function synced(result: Partial<ClinicalDataSyncResult>): ClinicalDataSyncResult {
  return { insert_res: [], update_res: [], insert_errors: [], update_errors: [], ...result };
}

const tagsOf = (entries: { object: ClinicalDataJson }[]) =>
  entries.map((entry) => entry.object.metadata?.tags);

describe('gestational profile', () => {
  let bed: PersonalDataTestBed;

  beforeEach(async () => (bed = await setUpPersonalData()));
  // Fails a test that leaves a request unanswered. This is also what proves that a step meant to
  // be skipped sent nothing.
  afterEach(() => bed.http.verify());

  describe('GetGestationalProfile', () => {
    // The last column is both the select body expected and the source of its answer. Null means
    // that no select may be sent, as the profile refers to nothing.
    it.each<[string, CdGestationalProfileData, Record<string, string[]> | null]>([
      [
        'weight and menstruation',
        { weight: ref('w0', WEIGHT), menstruation: ref('m0', MENSTRUATION) },
        { [WEIGHT]: ['w0'], [MENSTRUATION]: ['m0'] },
      ],
      [
        'a height too',
        {
          weight: ref('w0', WEIGHT),
          menstruation: ref('m0', MENSTRUATION),
          height: ref('h0', HEIGHT),
        },
        { [WEIGHT]: ['w0'], [MENSTRUATION]: ['m0'], [HEIGHT]: ['h0'] },
      ],
      [
        'only a menstruation',
        { menstruation: ref('m0', MENSTRUATION) },
        { [MENSTRUATION]: ['m0'] },
      ],
      ['no reference', {}, null],
    ])('with %s fetches the latest profile and what it points to', async (_case, data, wanted) => {
      const done = bed.run(new PersonalDataAction.GetGestationalProfile({ userId: 'U' }));
      const search = bed.clinical(`${PROFILE}/search`);
      // Newest start date first and a limit of one: the service picks the latest profile.
      expect(search.request.body).toEqual({
        patient_id: 'U',
        query: {},
        sort: { 'metadata.start_date': -1 },
        limit: 1,
      });
      search.flush([json(PROFILE, 'g1', data)]);
      if (wanted) {
        const select = bed.clinical('select');
        expect(select.request.body).toEqual(wanted);
        // Turns the ids asked for into records: `[WEIGHT]: ['w0']` is answered with a list holding
        // one weight whose `_id` is "w0".
        select.flush(
          Object.fromEntries(
            Object.entries(wanted).map(([type, ids]) => [type, [json(type, ids[0])]]),
          ),
        );
      }
      await done;

      const value = bed.store.selectSnapshot(PersonalDataSelectors.gestationalProfile);
      expect(value?.profile).toBeInstanceOf(CdGestationalProfile);
      expect(value?.profile.id).toBe('g1');
      // Both sides fall back to null, so a record that is absent matches a type that was not asked
      // for.
      expect(value?.cdData.weight?.id ?? null).toBe(wanted?.[WEIGHT]?.[0] ?? null);
      expect(value?.cdData.menstruation?.id ?? null).toBe(wanted?.[MENSTRUATION]?.[0] ?? null);
      expect(value?.cdData.height?.id ?? null).toBe(wanted?.[HEIGHT]?.[0] ?? null);
      if (wanted?.[WEIGHT]) expect(value?.cdData.weight).toBeInstanceOf(CdWeight);
    });

    it('is null once no profile is left, and reports a failure', async () => {
      let done = bed.run(new PersonalDataAction.GetGestationalProfile({ userId: 'U' }));
      // This profile has no references, so the search is the one request to answer. It also fills
      // the state, which makes the null after the next read a real change.
      bed.clinical(`${PROFILE}/search`).flush([json(PROFILE, 'g1')]);
      await done;
      expect(bed.store.selectSnapshot(PersonalDataSelectors.gestationalProfile)).not.toBeNull();

      done = bed.run(new PersonalDataAction.GetGestationalProfile({ userId: 'U' }));
      bed.clinical(`${PROFILE}/search`).flush([]);
      await done;
      expect(bed.store.selectSnapshot(PersonalDataSelectors.gestationalProfile)).toBeNull();

      done = bed.run(new PersonalDataAction.GetGestationalProfile({ userId: 'U' }));
      bed.clinical(`${PROFILE}/search`).flush(null, { status: 503, statusText: 'Unavailable' });
      // A failed read does not reject here: the dispatch ends normally and the error is found in
      // the state. A failed update below does reject.
      await done;
      expect(bed.state().error).toMatchObject({ status: 503 });
    });
  });

  describe('UpdateGestationalProfile', () => {
    /** Answers the re-read that follows a stored profile. */
    async function answerReread(stored: ClinicalDataJson): Promise<void> {
      // The search goes out some promise steps after the profile is stored, so the lookup is
      // repeated until it succeeds.
      const search = await vi.waitFor(() => bed.clinical(`${PROFILE}/search`));
      search.flush([stored]);
      // Needs a stored profile with at least one reference; without any, no select is sent and
      // this lookup would fail. The empty answer returns no records.
      bed.clinical('select').flush({});
    }

    it('stores new and changed records in one tagged batch, then the profile pointing to them', async () => {
      // Records as a screen holds them after reading them from a store.
      const given: GestationalData = deepFrozen({
        profile: profile('g1', {
          weight: ref('w-old', WEIGHT),
          menstruation: ref('m1', MENSTRUATION, 2),
          height: ref('h-old', HEIGHT),
        }),
        cdData: { weight: weight(null), menstruation: menstruation('m1', 3), height: null },
      });
      // Shows later that the action is still open after the profile was stored.
      let ended = false;
      const done = bed
        .run(new PersonalDataAction.UpdateGestationalProfile({ gestationalData: given }))
        .then(() => (ended = true));

      const sync = bed.clinical('sync');
      const body = sync.request.body;
      // The weight has no id, so it is the insert; "m1" has one, so it is the update. The null
      // height is in neither list.
      expect(body.insert.map((e: { type: string }) => e.type)).toEqual([WEIGHT]);
      expect(body.insert[0].object._id).toBeUndefined();
      expect(body.update.map((e: { object: ClinicalDataJson }) => e.object._id)).toEqual(['m1']);
      // Dropping the height removes its reference from the profile; the record "h-old" itself is
      // not deleted.
      expect(body.delete).toEqual([]);
      expect([...tagsOf(body.insert), ...tagsOf(body.update)]).toEqual([
        ['pregnancy'],
        ['pregnancy'],
      ]);
      sync.flush(
        synced({ insert_res: [json(WEIGHT, 'w-new')], update_res: [json(MENSTRUATION, 'm1')] }),
      );

      const store = await vi.waitFor(() => bed.clinical(`${PROFILE}/g1`));
      expect(store.request.method).toBe('PUT');
      const storedProfile: ClinicalDataJson = store.request.body;
      // The new weight takes its id and version from the answer. The menstruation keeps version 3
      // of the sent record, although the answer says 1. The old weight reference is replaced and
      // the one to "h-old" is gone.
      expect(storedProfile.data).toEqual({
        weight: ref('w-new', WEIGHT, 1),
        menstruation: ref('m1', MENSTRUATION, 3),
      });
      // The new tag is added after the existing one instead of replacing it.
      expect(storedProfile.metadata?.tags).toEqual(['first', 'pregnancy']);
      store.flush({ ...storedProfile, version: 3 });

      // Kept at once with the sent records, then replaced by the stored copy.
      await vi.waitFor(() =>
        expect(bed.store.selectSnapshot(PersonalDataSelectors.gestationalProfile)?.profile.id).toBe(
          'g1',
        ),
      );
      const kept = bed.store.selectSnapshot(PersonalDataSelectors.gestationalProfile);
      // The tag marks this as the record that was sent: the select of the re-read has not been
      // answered yet.
      expect(kept?.cdData.weight?.tags).toEqual(['pregnancy']);
      expect(kept?.profile.metadata).toMatchObject({ start_date: AT, end_date: AT });
      // The action stays open until the re-read is answered, so a caller that waits for it finds
      // the stored copy.
      expect(ended).toBe(false);
      await answerReread({ ...storedProfile, version: 3 });
      await done;

      expect(
        bed.store.selectSnapshot(PersonalDataSelectors.gestationalProfile)?.profile.version,
      ).toBe(3);
      // The caller's records are as they were.
      expect(given.profile.tags).toEqual(['first']);
      expect(given.cdData.weight?.tags).toEqual([]);
      expect(given.cdData.menstruation?.tags).toEqual([]);
    });

    it('pairs each record with its own result when inserts and updates interleave', async () => {
      const given: GestationalData = {
        profile: profile(null, {}),
        cdData: { weight: weight('w1', 4), menstruation: menstruation(null), height: height(null) },
      };
      const done = bed.run(
        new PersonalDataAction.UpdateGestationalProfile({ gestationalData: given }),
      );

      bed.clinical('sync').flush(
        synced({
          insert_res: [json(MENSTRUATION, 'm-new'), json(HEIGHT, 'h-new')],
          update_res: [json(WEIGHT, 'w1')],
        }),
      );
      // A profile without id is inserted.
      const store = await vi.waitFor(() => bed.clinical(PROFILE));
      expect(store.request.method).toBe('POST');
      // The updated weight keeps the version 4 it was sent with; both inserts take version 1 from
      // their answers.
      expect(store.request.body.data).toEqual({
        weight: ref('w1', WEIGHT, 4),
        menstruation: ref('m-new', MENSTRUATION, 1),
        height: ref('h-new', HEIGHT, 1),
      });
      // The service assigns the id of an inserted profile, and the state must show that one.
      const stored = { ...store.request.body, _id: 'g-new' };
      store.flush(stored);
      await vi.waitFor(() =>
        expect(bed.store.selectSnapshot(PersonalDataSelectors.gestationalProfile)?.profile.id).toBe(
          'g-new',
        ),
      );
      await answerReread(stored);
      await done;
    });

    // The records sent are one insert, the weight, and one update, the menstruation. In each row
    // one of the two succeeds, so a partial success must fail as well.
    it.each<[string, Partial<ClinicalDataSyncResult>]>([
      ['an update error', { insert_res: [json(WEIGHT, 'w-new')], update_errors: [{ index: 0 }] }],
      [
        'an insert error',
        { insert_errors: [{ index: 0 }], update_res: [json(MENSTRUATION, 'm1')] },
      ],
      // Nothing stored for the insert, yet no error listed: not a success either.
      ['a missing result', { update_res: [json(MENSTRUATION, 'm1')] }],
    ])('fails with "profile_sync_err" on %s and stores no profile', async (_case, result) => {
      const reported: PersonalDataAction.PersonalDataError[] = [];
      // Subscribed before the dispatch, as this stream does not replay earlier actions.
      bed.actions
        .pipe(ofActionDispatched(PersonalDataAction.PersonalDataError))
        .subscribe((action: PersonalDataAction.PersonalDataError) => reported.push(action));
      const given: GestationalData = {
        profile: profile('g1', {}),
        cdData: { weight: weight(null), menstruation: menstruation('m1'), height: null },
      };
      const done = bed.run(
        new PersonalDataAction.UpdateGestationalProfile({ gestationalData: given }),
      );

      const answer = synced(result);
      bed.clinical('sync').flush(answer);
      // Turns the rejection into a value to inspect. Should the action succeed, the value is null
      // and the next check fails.
      const failure = await done.then(
        () => null,
        (e: unknown) => e,
      );

      expect(failure).toBeInstanceOf(NuboError);
      expect(failure).toMatchObject({
        code: 'profile_sync_err',
        message: '',
        payload: { syncResult: answer },
      });
      // Exactly one report; the next line checks that the state holds the very error the caller
      // received.
      expect(reported.map((action) => action.payload)).toEqual([failure]);
      expect(bed.state().error).toBe(failure);
      // Nothing is kept from a failed sync. That no profile was sent either is left to the
      // `verify` after each test.
      expect(bed.state().gestationalProfile).toBeNull();
      await vi.waitFor(() => expect(bed.toasts).toHaveLength(1));
      // The error has an empty message, so nothing stands between "messaggio: " and the closing
      // bracket.
      expect(bed.toasts[0].message).toContain(
        'Si è verificato un errore (codice: profile_sync_err, messaggio: )',
      );
    });
  });
});
