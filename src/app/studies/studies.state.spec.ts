/*
 * Runs the studies state in an NGXS store against a fake HTTP backend, so the tests cover the path
 * from a dispatched action through request and answer to the selectors. The clock is frozen at NOW
 * and the fixtures are dated in days from it, which makes the limits of a running intervention
 * exact. A test that loads or updates dispatches first, then answers the pending request, and only
 * then awaits the action; awaiting earlier would wait for ever. Error actions are collected on the
 * side, because a failed load resolves while a failed privacy update rejects.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import {
  Actions,
  ofActionDispatched,
  provideStore,
  Store,
  TypedSelector,
  withNgxsNoopExecutionStrategy,
} from '@ngxs/store';
import { lastValueFrom } from 'rxjs';
import { provideClientTesting } from '../../lib-api/nubo-api/env/testing';
import {
  AssignedIntervention,
  ClinicalStudyParticipation,
  StudiesMockService,
} from '../../lib-api/nubo-api/studies';
import { StudiesAction } from './studies.actions';
import { StudiesState, ZUV_PARTICIPATION_MISSING } from './studies.state';

const S = 'https://p.example/api/studies/v1/clinical-study/participation';
/**
 * Months count from 0 in Date.UTC, so 1 is February. The start and end cases below lie whole days
 * from this noon, and iso(0) is the very instant the selectors read as now.
 */
const NOW = Date.UTC(2025, 1, 10, 12);
const iso = (offsetDays: number) => new Date(NOW + offsetDays * 24 * 3600 * 1000).toISOString();

/**
 * Running since ten days ago, with no end. The dialogs are out of week order and include weeks 0
 * and 6, just outside the kept range, so that both filtering and sorting show: 3, 0, 6, 1 becomes
 * 1, 3. Fields passed in replace whole properties, so a given state drops these dialogs.
 */
function intervention(fields: Partial<AssignedIntervention> = {}): AssignedIntervention {
  return {
    clinical_intervention_id: 'zuv',
    id: 'i1',
    start_date: iso(-10),
    state: {
      progress: {
        percentage: 20,
        weekly_dialogs: [
          { week: 3, start: iso(4) },
          { week: 0, start: iso(-17) },
          { week: 6, start: iso(25) },
          { week: 1, start: iso(-10) },
        ],
      },
    },
    ...fields,
  };
}

function participation(
  id: string,
  interventions: AssignedIntervention[] = [intervention()],
): ClinicalStudyParticipation {
  // The mock service supplies the study, its documents and the consent; only the id and the
  // interventions are set here.
  const sample = new StudiesMockService().getClinicalStudyParticipation()[0];
  return { ...sample, id, assigned_interventions: interventions };
}

describe('StudiesState', () => {
  let store: Store;
  let http: HttpTestingController;
  let errors: StudiesAction.StudiesError[];
  // A cancelled action completes without a value, on which lastValueFrom would reject; the default
  // value lets it resolve. A failing action still rejects.
  const run = (...actions: object[]) =>
    lastValueFrom(store.dispatch(actions), { defaultValue: undefined });
  const select = <T>(selector: TypedSelector<T>): T => store.selectSnapshot(selector);

  beforeEach(() => {
    // Only Date is faked, so real timers go on working while the selectors' Date.now() stays at
    // NOW.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    TestBed.configureTestingModule({
      providers: [
        provideStore([StudiesState], { developmentMode: true }, withNgxsNoopExecutionStrategy()),
        provideClientTesting(),
      ],
    });
    store = TestBed.inject(Store);
    http = TestBed.inject(HttpTestingController);
    errors = [];
    // Subscribed before any dispatch, since the action stream does not replay. Errors dispatched
    // from inside a handler arrive here too.
    TestBed.inject(Actions)
      .pipe(ofActionDispatched(StudiesAction.StudiesError))
      .subscribe((action: StudiesAction.StudiesError) => errors.push(action));
  });

  afterEach(() => {
    vi.useRealTimers();
    // Fails the test if a request was left unmatched, which also covers the cases that expect no
    // request at all.
    http.verify();
  });

  async function load(list: ClinicalStudyParticipation[]): Promise<void> {
    const done = run(new StudiesAction.GetAllClinicalStudyParticipation());
    // The request is already out when dispatch returns, so it can be answered at once.
    http.expectOne(`${S}/available/@me`).flush(list);
    await done;
  }

  const SELECTORS = [
    StudiesState.allParticipation,
    StudiesState.zuvParticipation,
    StudiesState.participationPrivacyUrl,
    StudiesState.zuvClinicalIntervention,
    StudiesState.zuvClinicalInterventionStartDate,
    StudiesState.error,
  ];

  it('gives nothing from any selector before the first load', () => {
    // The error selector is among them: its default of null stays hidden until there is a list.
    expect(SELECTORS.map((selector) => select(selector))).toEqual(SELECTORS.map(() => undefined));
  });

  it('offers the first participation, its privacy notice and its programme', async () => {
    const list = [participation('p1'), participation('p2', [])];
    await load(list);

    expect(select(StudiesState.allParticipation)).toEqual(list);
    expect(select(StudiesState.zuvParticipation)?.id).toBe('p1');
    expect(select(StudiesState.participationPrivacyUrl)).toBe(
      list[0].study.documents.find((d) => d.type === 'PRIVACY_NOTICE')?.url,
    );
    // The start of week 3, four days ahead: the first dialog as received, not the earliest by week
    // or date.
    expect(select(StudiesState.zuvClinicalInterventionStartDate)).toBe(iso(4));
    expect(select(StudiesState.error)).toBeNull();
  });

  it('keeps an empty list and raises the error when the load fails', async () => {
    const done = run(new StudiesAction.GetAllClinicalStudyParticipation());
    http.expectOne(`${S}/available/@me`).flush(null, { status: 500, statusText: 'Server Error' });
    // Resolves although the server answered 500, because the handler turns the failure into a
    // StudiesError.
    await done;

    expect(errors).toHaveLength(1);
    expect(errors[0].errorMsgs).toEqual({});
    expect(select(StudiesState.allParticipation)).toEqual([]);
    // Identity, not equality: the state holds the very payload the error action carried.
    expect(select(StudiesState.error)).toBe(errors[0].payload);
    expect(select(StudiesState.zuvParticipation)).toBeNull();
    expect(select(StudiesState.participationPrivacyUrl)).toBeNull();
    expect(select(StudiesState.zuvClinicalIntervention)).toBeNull();
  });

  it('abandons a running load for a new one', async () => {
    const first = run(new StudiesAction.GetAllClinicalStudyParticipation());
    const second = run(new StudiesAction.GetAllClinicalStudyParticipation());
    const [stale, fresh] = http.match(`${S}/available/@me`);
    // The second dispatch has unsubscribed from the first request, so the older answer can no
    // longer reach the list.
    expect(stale.cancelled).toBe(true);
    fresh.flush([participation('fresh')]);
    // The abandoned action settles too, by way of the default value in run.
    await Promise.all([first, second]);
    expect(select(StudiesState.zuvParticipation)?.id).toBe('fresh');
  });

  describe('running programme intervention', () => {
    // Both limits are exclusive: a start or an end equal to NOW gives no running intervention. The
    // last row shows that the search goes past an ended intervention to the next one.
    it.each<[string, AssignedIntervention[], string | null]>([
      ['started, without an end', [intervention()], 'i1'],
      ['started, ending later', [intervention({ end_date: iso(1) })], 'i1'],
      ['ended', [intervention({ end_date: iso(-1) })], null],
      ['ending right now', [intervention({ end_date: iso(0) })], null],
      ['starting right now', [intervention({ start_date: iso(0) })], null],
      ['not started yet', [intervention({ start_date: iso(1) })], null],
      ['of another programme', [intervention({ clinical_intervention_id: 'other' })], null],
      [
        'after an ended one',
        [intervention({ id: 'old', end_date: iso(-1) }), intervention({ id: 'new' })],
        'new',
      ],
    ])('%s', async (_, interventions, expectedId) => {
      await load([participation('p1', interventions)]);
      expect(select(StudiesState.zuvClinicalIntervention)?.id ?? null).toBe(expectedId);
    });

    it('keeps weeks 1 to 5 of its dialogs, in week order, and leaves the state alone', async () => {
      await load([participation('p1')]);
      const running = select(StudiesState.zuvClinicalIntervention);
      expect(running?.state.progress?.weekly_dialogs.map((d) => d.week)).toEqual([1, 3]);
      // The list in the store still reads 3, 0, 6, 1; sorting it in place would show up here.
      const held = select(StudiesState.allParticipation)?.[0].assigned_interventions[0];
      expect(held?.state.progress?.weekly_dialogs.map((d) => d.week)).toEqual([3, 0, 6, 1]);
    });

    it('answers an intervention without progress as it is', async () => {
      const bare = intervention({ state: {} });
      await load([participation('p1', [bare])]);
      expect(select(StudiesState.zuvClinicalIntervention)).toEqual(bare);
      // Without progress there is no dialog to take a start from.
      expect(select(StudiesState.zuvClinicalInterventionStartDate)).toBeNull();
    });

    it('gives the start date of an ended one', async () => {
      await load([participation('p1', [intervention({ end_date: iso(-1) })])]);
      expect(select(StudiesState.zuvClinicalIntervention)).toBeNull();
      // The start date does not depend on whether the intervention still runs, so it is given
      // while the running one is null.
      expect(select(StudiesState.zuvClinicalInterventionStartDate)).toBe(iso(4));
    });
  });

  describe('privacy status', () => {
    it('puts the status of the first participation and keeps the answer', async () => {
      await load([participation('p1'), participation('p2')]);
      const done = run(
        new StudiesAction.UpdateClinicalStudyParticipationPrivacyStatus({ status: 'ACCEPTED' }),
      );
      const req = http.expectOne({ method: 'PUT', url: `${S}/p1/privacy` });
      // The body is a JSON string, quotes included, not an object with a status field.
      expect(req.request.body).toBe('"ACCEPTED"');
      req.flush({
        ...participation('p1'),
        privacy_consensus: { status: 'ACCEPTED', date: iso(0) },
      });
      await done;

      // The list keeps its order and length. The answer does not touch p2, which has its status
      // from the sample, so the date checked below is what tells that the answer for p1 was
      // stored.
      const held = select(StudiesState.allParticipation);
      expect(held?.map((p) => [p.id, p.privacy_consensus.status])).toEqual([
        ['p1', 'ACCEPTED'],
        ['p2', 'ACCEPTED'],
      ]);
      expect(held?.[0].privacy_consensus.date).toBe(iso(0));
    });

    it.each<[string, ClinicalStudyParticipation[] | null]>([
      ['before the first load', null],
      ['with no participation', []],
    ])('fails %s', async (_, list) => {
      // A null list skips the load and leaves the state without a list; an empty one is loaded and
      // offers nothing to update. Neither may send a PUT, or the check after each test would fail.
      if (list) await load(list);
      await expect(
        run(new StudiesAction.UpdateClinicalStudyParticipationPrivacyStatus({ status: 'OK' })),
      ).rejects.toThrow(ZUV_PARTICIPATION_MISSING);
    });

    it('fails the action alone when the server refuses', async () => {
      await load([participation('p1')]);
      const done = run(
        new StudiesAction.UpdateClinicalStudyParticipationPrivacyStatus({ status: 'OK' }),
      );
      http.expectOne(`${S}/p1/privacy`).flush(null, { status: 403, statusText: 'Forbidden' });
      await expect(done).rejects.toMatchObject({ status: 403 });
      // Unlike a failed load, a refused update raises no StudiesError and leaves the list as it
      // was loaded.
      expect(errors).toEqual([]);
      expect(select(StudiesState.allParticipation)).toEqual([participation('p1')]);
    });
  });
});
