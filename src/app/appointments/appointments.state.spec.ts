/*
 * Runs the appointments state in a real store against a fake HTTP backend. Tests dispatch through
 * `run`, answer requests by hand and read the result from selectors or from the raw state slice,
 * while dispatched error actions are collected in `errors`. They cover loading from samples and
 * from the server, failure, selection and reset.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import {
  Actions,
  ofActionDispatched,
  provideStore,
  Store,
  withNgxsNoopExecutionStrategy,
} from '@ngxs/store';
import { lastValueFrom } from 'rxjs';
import { provideClientTesting } from '../../lib-api/nubo-api/env/testing';
import { NuboApiError, nuboErrorMessage } from '../../lib-api/nubo-api/errors';
import { Appointment } from '../../lib-api/nubo-api/qevo-proxy';
import { CommonAction } from '../session';
import { AppointmentsAction } from './appointments.actions';
import {
  APPOINTMENTS_STATE_DEFAULTS,
  AppointmentsState,
  AppointmentsStateModel,
} from './appointments.state';
import { SAMPLE_APPOINTMENTS } from './sample-appointments';

const CUP = 'https://p.example/api/qevo-proxy/v1/cup';
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Start and end get the same instant, as the tests look only at the id and the order; the other
 * fields come from the first sample.
 */
function appointment(id: string, dataInizio: string): Appointment {
  return { ...SAMPLE_APPOINTMENTS[0], idAppuntamento: id, dataInizio, dataFine: dataInizio };
}

/** Local calendar days from today to the appointment's start. */
function dayOffset(a: Appointment): number {
  // Both dates are cut to local midnight before subtracting. Rounding absorbs a clock change: 30
  // days that include one of 25 hours make 721 hours, or 30.04 days, which rounds to 30.
  const start = new Date(a.dataInizio);
  const today = new Date();
  const startDay = new Date(start.getFullYear(), start.getMonth(), start.getDate());
  const todayDay = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  return Math.round((startDay.getTime() - todayDay.getTime()) / DAY_MS);
}

describe('AppointmentsState', () => {
  let store: Store;
  let http: HttpTestingController;
  let errors: AppointmentsAction.AppointmentsError[];
  // The default value keeps `lastValueFrom` from rejecting when a dispatch completes without
  // emitting.
  const run = (...actions: object[]) =>
    lastValueFrom(store.dispatch(actions), { defaultValue: undefined });
  const state = () =>
    store.selectSnapshot((s: { appointments: AppointmentsStateModel }) => s.appointments);

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        // Development mode freezes the state, so a handler that mutates what it holds fails here.
        provideStore(
          [AppointmentsState],
          { developmentMode: true },
          withNgxsNoopExecutionStrategy(),
        ),
        provideClientTesting(),
      ],
    });
    store = TestBed.inject(Store);
    http = TestBed.inject(HttpTestingController);
    errors = [];
    // Subscribed before any test dispatches, because the action stream does not replay earlier
    // actions.
    TestBed.inject(Actions)
      .pipe(ofActionDispatched(AppointmentsAction.AppointmentsError))
      .subscribe((action: AppointmentsAction.AppointmentsError) => errors.push(action));
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.restoreAllMocks();
    // Fails the test if a request was left unanswered. This is also what proves that the sample
    // environments never call the server.
    http.verify();
  });

  async function loadFromServer(data: Appointment[]): Promise<void> {
    // The promise is kept and awaited only after the flush: awaiting it at once would hang, since
    // the action finishes only when the response arrives.
    const done = run(
      new AppointmentsAction.GetAppointments({ userId: 'U', environment: 'production' }),
    );
    http.expectOne({ method: 'GET', url: `${CUP}/U/appointments` }).flush({ data });
    await done;
  }

  it.each(['development', 'staging'] as const)(
    'in %s loads the samples, earliest first, without asking the server',
    async (environment) => {
      await run(new AppointmentsAction.GetAppointments({ userId: 'U', environment }));

      const appointments = store.selectSnapshot(AppointmentsState.appointments);
      // Offsets are counted from today, so the expected list holds on whatever day the test runs.
      expect(appointments.map(dayOffset)).toEqual([-30, -7, -3, 1, 7, 33, 40, 60]);
      // `toBe` compares references: the next appointment is the very object at the head of the
      // sorted list, not a copy.
      expect(store.selectSnapshot(AppointmentsState.nextAppointment)).toBe(appointments[0]);
      // Health data stays out of the console: only the count is written.
      expect(console.log).toHaveBeenCalledWith('Appointments loaded', 8);
    },
  );

  it('in production sorts the server’s appointments by the instant of their ISO start', async () => {
    // Given out of order on purpose: `b` starts on 1 May at 15:30 and `a` on 2 May at 09:00.
    // Comparing the time of day alone would put `a` first.
    await loadFromServer([
      appointment('a', '2024-05-02T09:00:00Z'),
      appointment('b', '2024-05-01T15:30:00Z'),
    ]);
    expect(state().appointments.map((a) => a.idAppuntamento)).toEqual(['b', 'a']);
    expect(state().nextAppointment?.idAppuntamento).toBe('b');

    // A second load replaces the first list instead of adding to it, and an empty answer clears
    // the next appointment to null.
    await loadFromServer([]);
    expect(state().appointments).toEqual([]);
    expect(state().nextAppointment).toBeNull();
  });

  it('reports a failure with its own text for an unavailable service and keeps the list', async () => {
    await loadFromServer([appointment('a', '2024-05-02T09:00:00Z')]);

    const done = run(
      new AppointmentsAction.GetAppointments({ userId: 'U', environment: 'production' }),
    );
    http
      .expectOne(`${CUP}/U/appointments`)
      .flush({ code: 'service_unavailable' }, { status: 503, statusText: 'Unavailable' });
    // Resolves despite the 503: the handler turns the failure into an AppointmentsError, so the
    // dispatch itself does not reject.
    await done;

    expect(errors).toHaveLength(1);
    expect(state().error).toBe(errors[0].payload);
    expect(state().appointments.map((a) => a.idAppuntamento)).toEqual(['a']);
    // The text is chosen by the code, so the `down` message given here must not appear in the
    // result.
    const unavailable = new NuboApiError(503, 'service_unavailable', 'down');
    expect(nuboErrorMessage(unavailable, errors[0].errorMsgs)).toBe(
      'Non è stato possibile recuperare la lista degli appuntamenti. Riprova più tardi.',
    );
  });

  it('sets the current appointment by id, and keeps it for an unknown id', async () => {
    await loadFromServer([
      appointment('a', '2024-05-02T09:00:00Z'),
      appointment('b', '2024-05-01T15:30:00Z'),
    ]);
    await run(new AppointmentsAction.SetCurrentAppointment({ idAppuntamento: 'a' }));
    expect(store.selectSnapshot(AppointmentsState.currentAppointment)?.idAppuntamento).toBe('a');

    // An id that matches nothing neither clears the selection nor throws.
    await run(new AppointmentsAction.SetCurrentAppointment({ idAppuntamento: 'zzz' }));
    expect(store.selectSnapshot(AppointmentsState.currentAppointment)?.idAppuntamento).toBe('a');
  });

  it.each([
    ['its own', () => new AppointmentsAction.ClearState()],
    ['the session’s', () => new CommonAction.ClearState()],
  ])('%s clear action resets every field', async (_, clear) => {
    await loadFromServer([appointment('a', '2024-05-02T09:00:00Z')]);
    await run(new AppointmentsAction.SetCurrentAppointment({ idAppuntamento: 'a' }));
    // With the list, the selection and now the error all set, a field that the reset forgot would
    // show up in the comparison with the defaults.
    await run(new AppointmentsAction.AppointmentsError(new Error('x')));

    await run(clear());
    expect(state()).toEqual(APPOINTMENTS_STATE_DEFAULTS);
  });
});
