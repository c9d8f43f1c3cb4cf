import { inject, Injectable } from '@angular/core';
import { Action, State, StateContext } from '@ngxs/store';
import { catchError, defer, map, mergeMap, Observable, switchMap, throwError } from 'rxjs';
import { PersonalDataService, UsersPersonalData } from '../../lib-api/nubo-api/personal-data';
import { SessionManagerService } from '../../lib-api/nubo-api/session-manager';
import { AuthInfo, NuboTokenRef } from '../../lib-api/nubo-api/token';
import { CommonAction } from '../../app/session';
import { Patient } from './patient';
import { PatientsAction } from './patients.actions';

/**
 * Patients are kept as the immutable `Patient` records: the telemonitoring status is fixed
 * when a record is built, and a user entry the host gives is the shell's own record, which
 * this library cannot rebuild from a wire form. The list keeps the order of the reply.
 */
export interface PatientsStateModel {
  patientsList: Patient[] | null;
  currentPatient: Patient | null;
  loading: boolean;
  error: unknown;
}

export const PATIENTS_STATE_DEFAULTS: PatientsStateModel = {
  patientsList: null,
  currentPatient: null,
  loading: false,
  error: null,
};

export const MISSING_USER_ID = 'Try to fetch patients list but logged user id is missing';

/** The question whose answer lists the users whose medical resources the physician may read. */
export const PATIENTS_AUTHORIZATION = {
  operation: 'read',
  resourceType: 'medical_resources',
  application: 'all_app',
} as const;

type Ctx = StateContext<PatientsStateModel>;

/** The signed-in physician's patients. */
@State<PatientsStateModel>({ name: 'patients', defaults: PATIENTS_STATE_DEFAULTS })
@Injectable()
export class PatientsState {
  private readonly tokenRef = inject(NuboTokenRef);
  private readonly sessionManager = inject(SessionManagerService);
  private readonly personalData = inject(PersonalDataService);

  /**
   * Runs again at every change of the session (a renewed token, another user) until a
   * failure ends it; a new session value abandons the run still in progress.
   */
  @Action(PatientsAction.FetchPatientsList)
  fetchPatientsList(ctx: Ctx): Observable<void> {
    return this.tokenRef.getAuthInfo().pipe(
      switchMap((info) => this.patientsOf(ctx, info)),
      map((patientsList) => ctx.patchState({ patientsList, loading: false, error: null })),
      map(() => undefined),
      catchError((failure: unknown) =>
        ctx
          .dispatch(new PatientsAction.FetchPatientsListError(failure))
          .pipe(mergeMap(() => throwError(() => failure))),
      ),
    );
  }

  @Action(PatientsAction.SetCurrentPatient)
  setCurrentPatient(ctx: Ctx, { payload }: PatientsAction.SetCurrentPatient): void {
    ctx.patchState({ currentPatient: payload.patient });
  }

  @Action(PatientsAction.FetchPatientsListError)
  fetchPatientsListError(ctx: Ctx, { payload }: PatientsAction.FetchPatientsListError): void {
    ctx.patchState({ loading: false, error: payload });
  }

  /** Also at logout: the next user of the device sees none of these patients' data. */
  @Action([PatientsAction.ClearState, CommonAction.ClearState])
  clearState(ctx: Ctx): void {
    ctx.setState(PATIENTS_STATE_DEFAULTS);
  }

  @Action(PatientsAction.ClearCurrentPatient)
  clearCurrentPatient(ctx: Ctx): void {
    ctx.patchState({ currentPatient: null });
  }

  private patientsOf(ctx: Ctx, info: AuthInfo | null): Observable<Patient[]> {
    return defer(() => {
      const userId = info?.nuboUserId;
      if (!userId) throw new Error(MISSING_USER_ID);
      const { operation, resourceType, application } = PATIENTS_AUTHORIZATION;
      return this.sessionManager.amIAuthorized(operation, resourceType, application).pipe(
        switchMap((ids) => this.personalData.getUsersPersonalData(ids)),
        map((users) => patientsFrom(users, userId, ctx.getState().patientsList ?? [])),
      );
    });
  }
}

/**
 * Every user of the reply but the physician, in the reply's order; a patient already listed
 * keeps its user entry (not its report flag) and takes the new personal data.
 */
function patientsFrom(
  users: UsersPersonalData,
  ownId: string,
  previous: readonly Patient[],
): Patient[] {
  return Object.entries(users ?? {})
    .filter(([id]) => id !== ownId)
    .map(([id, personalData]) =>
      Patient.builder(previous.find((patient) => patient.nuboUserId === id))
        .setNuboUserId(id)
        .setPersonalData(personalData)
        .build(),
    );
}
