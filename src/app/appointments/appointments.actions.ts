/*
 * Defines the messages the appointments state reacts to: load the list, report a failure, pick one
 * appointment and reset.
 */
import { NuboEnvironment } from '../../lib-api/nubo-api/env';
import { BaseAction, ErrorAction, MessagesMap } from '../../lib-api/nubo-api/errors';

export namespace AppointmentsAction {
  /** Outside "production" the sample appointments stand in for the health authority's. */
  export class GetAppointments extends BaseAction {
    static readonly type = '[Appointments] GetAppointments';
    constructor(public payload: { userId: string; environment: NuboEnvironment }) {
      super();
    }
  }

  // Carries its own text for the `service_unavailable` code, so the wording shown does not depend
  // on what the server wrote.
  export class AppointmentsError extends ErrorAction<unknown> {
    static readonly type = '[Appointments] Appointments error';
    override errorMsgs: MessagesMap = {
      service_unavailable:
        'Non è stato possibile recuperare la lista degli appuntamenti. Riprova più tardi.',
    };
  }

  export class ClearState extends BaseAction {
    static readonly type = '[Appointments] Clear state';
  }

  // Takes an id, not an object; an id missing from the loaded list leaves the current choice
  // unchanged.
  export class SetCurrentAppointment extends BaseAction {
    static readonly type = '[Appointments] Set current appointment';
    constructor(public payload: { idAppuntamento: string }) {
      super();
    }
  }
}
