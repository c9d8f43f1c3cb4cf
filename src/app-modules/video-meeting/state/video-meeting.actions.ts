/*
 * Defines the messages through which pages and services drive the video-meeting state. NGXS
 * matches a dispatched action to its handlers by the static `type` string, so the strings must
 * stay unique. The classes only carry data; what happens on dispatch is decided by the state's
 * handlers.
 */
import { BaseAction, ErrorAction } from '../../../lib-api/nubo-api/errors';
import { Meeting, NewMeetingRequest } from '../../../lib-api/nubo-api/video-chat';

/**
 * Not exported: TypeScript compares by shape, so callers pass a plain object literal.
 */
interface MeetingIdPayload {
  meetingId: string;
}

interface PatientIdPayload {
  patientId: string;
}

/**
 * Inside this namespace a bare `Error` means the action at its end, not the built-in class.
 */
export namespace VideoMeetingAction {
  export class FetchMeetings extends BaseAction {
    static readonly type = '[Video Meeting] Fetch meetings';
  }

  export class FetchMeetingsWithPatient extends BaseAction {
    static readonly type = '[Video Meeting] Fetch meetings with patient';
    constructor(public payload: PatientIdPayload) {
      super();
    }
  }

  // Takes `Meeting` objects, but the selectors build new ones from stored records, so a meeting
  // read back is equal in content, not the same instance.
  export class SetMeetings extends BaseAction {
    static readonly type = '[Video Meeting] Set meetings';
    constructor(public payload: { meetings: readonly Meeting[] }) {
      super();
    }
  }

  export class CreateMeeting extends BaseAction {
    static readonly type = '[Video Meeting] Create meeting';
    constructor(public payload: { meeting: NewMeetingRequest }) {
      super();
    }
  }

  export class CreateDirectMeeting extends BaseAction {
    static readonly type = '[Video Meeting] Create direct meeting';
    constructor(public payload: PatientIdPayload) {
      super();
    }
  }

  export class StartMeeting extends BaseAction {
    static readonly type = '[Video Meeting] Start meeting';
    constructor(public payload: MeetingIdPayload) {
      super();
    }
  }

  export class EndMeeting extends BaseAction {
    static readonly type = '[Video Meeting] End meeting';
    constructor(public payload: MeetingIdPayload) {
      super();
    }
  }

  export class FetchCurrentMeeting extends BaseAction {
    static readonly type = '[Video Meeting] Fetch current meeting';
    constructor(public payload: MeetingIdPayload) {
      super();
    }
  }

  // The payload admits no null, so this action cannot express "no current meeting", a value the
  // selector does allow.
  export class SetCurrentMeeting extends BaseAction {
    static readonly type = '[Video Meeting] Set current meeting';
    constructor(public payload: { meeting: Meeting }) {
      super();
    }
  }

  export class CancelMeeting extends BaseAction {
    static readonly type = '[Video Meeting] Cancel meeting';
    constructor(public payload: MeetingIdPayload) {
      super();
    }
  }

  export class GetPatientData extends BaseAction {
    static readonly type = '[Video Meeting] Get patient data';
    constructor(public payload: PatientIdPayload) {
      super();
    }
  }

  /** No messages of its own: the toast shows the default text for the failure. */
  export class Error extends ErrorAction<unknown> {
    static readonly type = '[Video Meeting] Error';
  }
}
