/*
 * Runs the real patients state in an NGXS store against fake clients whose replies the test
 * releases by hand. A test sets the session through the memory token reference, starts the fetch,
 * then answers the two calls in the order the state makes them, with `settle` between steps so
 * that pending work can run. Results are read through the selectors, the raw state, the recorded
 * calls and the collected error actions. Store, clients and error list are made anew before each
 * test.
 */
import { TestBed } from '@angular/core/testing';
import {
  Actions,
  ofActionDispatched,
  provideStore,
  Store,
  withNgxsNoopExecutionStrategy,
} from '@ngxs/store';
import { lastValueFrom } from 'rxjs';
import { CommonAction } from '../../app/session';
import { NuboApiError } from '../../lib-api/nubo-api/errors';
import { PersonalDataService } from '../../lib-api/nubo-api/personal-data';
import { SessionManagerService } from '../../lib-api/nubo-api/session-manager';
import { NuboTokenRef } from '../../lib-api/nubo-api/token';
import { MemoryTokenRef } from '../../lib-api/nubo-api/token/testing';
import { settle } from '../video-meeting/testing';
import { Patient } from './patient';
import { PatientsAction } from './patients.actions';
import { PatientsSelectors } from './patients.selectors';
import { MISSING_USER_ID, PatientsStateModel, PatientsState } from './patients.state';
import { FakePatientClients, patientEntry } from './testing';

/**
 * The recorded form of the authorization call: the method name, then its arguments as JSON. It
 * repeats the values of `PATIENTS_AUTHORIZATION`, so a change there must be made here too.
 */
const AUTHZ = 'amIAuthorized "read" "medical_resources" "all_app"';
const FAILURE = new NuboApiError(503, 'service_unavailable', 'Servizio non disponibile');

describe('PatientsState', () => {
  let store: Store;
  let clients: FakePatientClients;
  let tokenRef: MemoryTokenRef;
  let errors: unknown[];
  const state = () => store.selectSnapshot((s: { patients: PatientsStateModel }) => s.patients);
  // A list not fetched yet (null) and an empty one both come out as [], so a test that must tell
  // them apart reads the selector itself.
  const listed = () => [...(store.selectSnapshot(PatientsSelectors.patientsList)?.values() ?? [])];
  const names = () => listed().map((p) => `${p.nuboUserId}:${p.personalData?.name}`);

  beforeEach(() => {
    clients = new FakePatientClients();
    TestBed.configureTestingModule({
      providers: [
        provideStore([PatientsState], { developmentMode: true }, withNgxsNoopExecutionStrategy()),
        MemoryTokenRef,
        { provide: NuboTokenRef, useExisting: MemoryTokenRef },
        { provide: SessionManagerService, useValue: clients },
        { provide: PersonalDataService, useValue: clients },
      ],
    });
    store = TestBed.inject(Store);
    tokenRef = TestBed.inject(MemoryTokenRef);
    errors = [];
    // Subscribed before any test dispatches, because the action stream does not replay earlier
    // actions to a late subscriber.
    TestBed.inject(Actions)
      .pipe(ofActionDispatched(PatientsAction.FetchPatientsListError))
      .subscribe((action: PatientsAction.FetchPatientsListError) => errors.push(action.payload));
  });

  // Returns at once instead of awaiting, since a fetch that goes well stays open to follow the
  // session. The returned object is changed in place when the dispatch ends, so read it after a
  // `settle`. The default value lets a completion without a value resolve instead of rejecting.
  function fetch() {
    const run = { settled: 'running', failure: undefined as unknown };
    lastValueFrom(store.dispatch(new PatientsAction.FetchPatientsList()), {
      defaultValue: undefined,
    }).then(
      () => (run.settled = 'completed'),
      (failure: unknown) => Object.assign(run, { settled: 'failed', failure }),
    );
    return run;
  }

  // The personal-data call is made only once the ids have arrived, hence the pause between the two
  // answers; the last pause lets the new list reach the store.
  async function answer(ids: string[], users: Record<string, object>): Promise<void> {
    await settle();
    clients.answer('amIAuthorized', ids);
    await settle();
    clients.answer('getUsersPersonalData', users);
    await settle();
  }

  // The physician's own id is sent along in the personal-data call and dropped only from its
  // reply. The order checked is that of the reply's keys, p2 before p1; this holds for ids like
  // these, while JavaScript would put integer-like keys first, in ascending order.
  it('lists the users the physician may read, but the physician, in the order of the reply', async () => {
    tokenRef.setAuthInfo({ token: 'T', nuboUserId: 'doc' });
    const run = fetch();
    await answer(['doc', 'p2', 'p1'], {
      p2: { name: 'Giulia' },
      doc: { name: 'Anna' },
      p1: { name: 'Mario' },
    });

    expect(clients.lines()).toEqual([AUTHZ, 'getUsersPersonalData ["doc","p2","p1"]']);
    expect(names()).toEqual(['p2:Giulia', 'p1:Mario']);
    expect(listed()[0]).toBeInstanceOf(Patient);
    expect(state()).toMatchObject({ loading: false, error: null });
    // It keeps following the session.
    expect(run.settled).toBe('running');
  });

  // One dispatch leads to two authorization calls, one per session value. `switchMap` has
  // unsubscribed from the first by the time its ids arrive, so "old" never gets as far as a
  // personal-data call.
  it('runs again at a new session value, dropping the run it abandons', async () => {
    tokenRef.setAuthInfo({ token: 'T', nuboUserId: 'doc' });
    fetch();
    await settle();
    tokenRef.setAuthInfo({ token: 'T-renewed', nuboUserId: 'doc' });
    await settle();
    // The first run's answer comes late, to nobody.
    clients.answer('amIAuthorized', ['doc', 'old']);
    await answer(['doc', 'p1'], { p1: { name: 'Mario' } });
    expect(clients.lines().filter((line) => line === AUTHZ)).toHaveLength(2);
    expect(names()).toEqual(['p1:Mario']);
  });

  it('keeps the user entry of a listed patient with its new personal data, not its report flag', async () => {
    tokenRef.setAuthInfo({ token: 'T', nuboUserId: 'doc' });
    const entry = patientEntry(true);
    // Built with the report flag set, so that its absence after the fetch shows that the copying
    // builder left it out.
    const earlier = Patient.builder()
      .setNuboUserId('p1')
      .setUserEntry(entry)
      .setTelemonitoringEnabledDueToReport(true)
      .build();
    fetch();
    await answer(['p1'], { p1: { name: 'Mario' } });
    // As a host would put the entry in, then the list is fetched again.
    store.reset({ patients: { ...state(), patientsList: [earlier] } });
    // No second dispatch is needed: the fetch started above still listens to the session, and the
    // new token makes it ask again, now reading the list just put in as the previous one.
    tokenRef.setAuthInfo({ token: 'T2', nuboUserId: 'doc' });
    await answer(['p1', 'p3'], { p1: { name: 'Mario R.' }, p3: { name: 'Luca' } });

    const [p1, p3] = listed();
    expect([p1.personalData, p1.userEntry, p1.telemonitoringEnabledDueToReport]).toEqual([
      { name: 'Mario R.' },
      entry,
      undefined,
    ]);
    // p3 has no earlier record to copy from, so its builder starts empty.
    expect(p3.userEntry).toBeUndefined();
  });

  it.each<[string, () => void, unknown]>([
    ['a refused question', () => clients.fail('amIAuthorized', FAILURE), FAILURE],
    [
      'a refused personal-data read',
      () => {
        // The ids have to arrive first, as the personal-data call that is to fail does not exist
        // before them.
        clients.answer('amIAuthorized', ['p1']);
        clients.fail('getUsersPersonalData', FAILURE);
      },
      FAILURE,
    ],
  ])(
    'ends the run at %s: reported, failed, list kept, no later run',
    async (_, failIt, failure) => {
      tokenRef.setAuthInfo({ token: 'T', nuboUserId: 'doc' });
      const run = fetch();
      // A first successful round fills the list, so that the failing second round has something to
      // keep.
      await answer(['p1'], { p1: { name: 'Mario' } });
      tokenRef.setAuthInfo({ token: 'T2', nuboUserId: 'doc' });
      await settle();
      failIt();
      await settle();

      // The same failure object shows up in both places: the handler dispatches it in the error
      // action and, after that, rethrows it to the dispatcher.
      expect([run.settled, run.failure, errors]).toEqual(['failed', failure, [failure]]);
      expect(names()).toEqual(['p1:Mario']);
      expect(state()).toMatchObject({ loading: false, error: failure });
      const asked = clients.calls.length;
      // The failure has ended the subscription to the session, so a further token starts nothing;
      // only a new `FetchPatientsList` would.
      tokenRef.setAuthInfo({ token: 'T3', nuboUserId: 'doc' });
      await settle();
      expect(clients.calls.length).toBe(asked);
    },
  );

  // A null session and an empty id both count as no user. The error is thrown inside `defer`, so
  // it takes the same route as a refused call: one error action, then a failed dispatch.
  it.each([
    ['signed out', null],
    ['a session without user id', { token: 'T', nuboUserId: '' }],
  ])('fails %s with the missing-user text, asking nothing', async (_, info) => {
    tokenRef.setAuthInfo(info);
    const run = fetch();
    await settle();
    expect(run.settled).toBe('failed');
    expect((run.failure as Error).message).toBe(MISSING_USER_ID);
    expect(clients.calls).toEqual([]);
    expect(errors).toHaveLength(1);
  });

  it('sets and clears the current patient, and returns to its defaults at logout', async () => {
    tokenRef.setAuthInfo({ token: 'T', nuboUserId: 'doc' });
    fetch();
    await answer(['p1'], { p1: { name: 'Mario', fiscalCode: 'RSSMRA80H10H501U' } });
    const [p1] = listed();
    store.dispatch(new PatientsAction.SetCurrentPatient({ patient: p1 }));
    expect(store.selectSnapshot(PatientsSelectors.currentPatient)).toBe(p1);
    store.dispatch(new PatientsAction.ClearCurrentPatient());
    expect(store.selectSnapshot(PatientsSelectors.currentPatient)).toBeNull();

    // Set again, since the step above left it null and the logout would have nothing to clear.
    store.dispatch(new PatientsAction.SetCurrentPatient({ patient: p1 }));
    store.dispatch(new CommonAction.ClearState());
    expect(state()).toEqual({
      patientsList: null,
      currentPatient: null,
      loading: false,
      error: null,
    });
    expect(store.selectSnapshot(PatientsSelectors.patientsList)).toBeNull();
  });

  // Clearing the current patient makes a new state object but leaves the same `patientsList` array
  // in it. The map selector depends on that array alone, so it returns its remembered map.
  it('hands out the same map until the list changes', async () => {
    tokenRef.setAuthInfo({ token: 'T', nuboUserId: 'doc' });
    fetch();
    await answer(['p1'], { p1: { name: 'Mario' } });
    const first = store.selectSnapshot(PatientsSelectors.patientsList);
    store.dispatch(new PatientsAction.ClearCurrentPatient());
    expect(store.selectSnapshot(PatientsSelectors.patientsList)).toBe(first);
  });
});
