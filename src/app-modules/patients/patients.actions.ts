/*
 * Each class's static `type` is the text by which NGXS matches a dispatched action to its handlers
 * in `PatientsState`, so the five texts must stay distinct. A fetch that fails dispatches the
 * error action from its own handler, and the failure travels as that action's payload.
 */
import { BaseAction, ErrorAction } from '../../lib-api/nubo-api/errors';
import { Patient } from './patient';

export namespace PatientsAction {
  /** Any payload is ignored. */
  export class FetchPatientsList extends BaseAction {
    static readonly type = '[Patients] Fetch patients list';
    constructor(public payload?: unknown) {
      super();
    }
  }

  export class SetCurrentPatient extends BaseAction {
    static readonly type = '[Patients] Set current patient';
    constructor(public payload: { patient: Patient }) {
      super();
    }
  }

  /** No messages of its own: the toast shows the default text for the failure. */
  export class FetchPatientsListError extends ErrorAction<unknown> {
    static readonly type = '[Patients] Fetch patients list error';
  }

  export class ClearState extends BaseAction {
    static readonly type = '[Patients] Clear state';
  }

  export class ClearCurrentPatient extends BaseAction {
    static readonly type = '[Patients] Clear current patient';
  }
}
