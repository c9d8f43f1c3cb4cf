import { Injectable, inject } from '@angular/core';
import { Action, Selector, State, StateContext } from '@ngxs/store';
import { catchError, map, Observable, of } from 'rxjs';
import { Appointment, AppointmentList, QevoProxyService } from '../../lib-api/nubo-api/qevo-proxy';
import { CommonAction } from '../session';
import { sortedByStart } from './appointment-order';
import { AppointmentsAction } from './appointments.actions';
import { SAMPLE_APPOINTMENTS } from './sample-appointments';

export interface AppointmentsStateModel {
  appointments: Appointment[];
  currentAppointment: Appointment | null;
  nextAppointment: Appointment | null;
  error: unknown;
}

export const APPOINTMENTS_STATE_DEFAULTS: AppointmentsStateModel = {
  appointments: [],
  currentAppointment: null,
  nextAppointment: null,
  error: null,
};

type Ctx = StateContext<AppointmentsStateModel>;

/** The patient's booked health-service appointments. */
@State<AppointmentsStateModel>({ name: 'appointments', defaults: APPOINTMENTS_STATE_DEFAULTS })
@Injectable()
export class AppointmentsState {
  private readonly qevoProxy = inject(QevoProxyService);

  @Selector()
  static appointments(state: AppointmentsStateModel): Appointment[] {
    return state.appointments;
  }

  @Selector()
  static currentAppointment(state: AppointmentsStateModel): Appointment | null {
    return state.currentAppointment;
  }

  @Selector()
  static nextAppointment(state: AppointmentsStateModel): Appointment | null {
    return state.nextAppointment;
  }

  @Selector()
  static error(state: AppointmentsStateModel): unknown {
    return state.error;
  }

  @Action(AppointmentsAction.GetAppointments)
  getAppointments(ctx: Ctx, { payload }: AppointmentsAction.GetAppointments): Observable<unknown> {
    const answer$: Observable<AppointmentList> =
      payload.environment === 'production'
        ? this.qevoProxy.getQevoUserAppointments(payload.userId)
        : of({ data: [...SAMPLE_APPOINTMENTS] });
    return answer$.pipe(
      map((answer) => {
        const appointments = sortedByStart(answer?.data ?? []);
        // The count only: the records are health data, and the console reaches crash reports.
        console.log('Appointments loaded', appointments.length);
        ctx.patchState({ appointments, nextAppointment: appointments[0] ?? null });
      }),
      catchError((error: unknown) => ctx.dispatch(new AppointmentsAction.AppointmentsError(error))),
    );
  }

  @Action(AppointmentsAction.SetCurrentAppointment)
  setCurrentAppointment(ctx: Ctx, { payload }: AppointmentsAction.SetCurrentAppointment): void {
    const found = ctx
      .getState()
      .appointments.find((appointment) => appointment.idAppuntamento === payload.idAppuntamento);
    if (found) ctx.patchState({ currentAppointment: found });
  }

  @Action(AppointmentsAction.AppointmentsError)
  appointmentsError(ctx: Ctx, { payload }: AppointmentsAction.AppointmentsError): void {
    ctx.patchState({ error: payload });
  }

  @Action([AppointmentsAction.ClearState, CommonAction.ClearState])
  clearState(ctx: Ctx): void {
    ctx.setState(APPOINTMENTS_STATE_DEFAULTS);
  }
}
