import { PersonalData, UsersPersonalData } from '../personal-data';

/** Minutes before its start from which a meeting may be joined. */
export const ALLOW_START_BEFORE_MIN = 15;

const MINUTE_MS = 60_000;

export interface MeetingParticipant {
  nuboUserId: string;
  isPatient: boolean;
}

export interface MeetingFields {
  id: string;
  /** Platform user id of the creator, a doctor. */
  creatorId: string;
  description: string;
  startTime: Date | null;
  /** Minutes. */
  duration: number;
  participants: MeetingParticipant[];
  roomId: string;
  /** As the server sends it; a secret of the conference room. */
  roomPassword: string;
  cancelled: boolean;
  startedAt: Date | null;
  endedAt: Date | null;
  creationTime: Date | null;
  updateTime: Date | null;
  /** A direct call rather than a scheduled meeting. */
  direct: boolean;
  place: string;
}

/**
 * A video meeting with the states that decide whether it can be joined, each read against the
 * clock at the moment it is asked. A meeting without a start time is neither expired, nor
 * scheduled, nor in the future.
 */
export class Meeting implements MeetingFields {
  declare id: string;
  declare creatorId: string;
  declare description: string;
  declare startTime: Date | null;
  declare duration: number;
  declare participants: MeetingParticipant[];
  declare roomId: string;
  declare roomPassword: string;
  declare cancelled: boolean;
  declare startedAt: Date | null;
  declare endedAt: Date | null;
  declare creationTime: Date | null;
  declare updateTime: Date | null;
  declare direct: boolean;
  declare place: string;
  /** Personal data of the meeting's users, keyed by platform user id. */
  declare readonly personalData: UsersPersonalData | null;

  constructor(fields: MeetingFields, personalData: UsersPersonalData | null = null) {
    Object.assign(this, fields, { personalData });
  }

  get patient(): MeetingParticipant | null {
    const participants = this.participants ?? [];
    return participants.find((p) => p.isPatient) ?? participants[0] ?? null;
  }

  get isExpired(): boolean {
    // Even a meeting without a duration lasts its first minute.
    return this.startPlus(Math.max(wholeMinutes(this.duration), 1)) < Date.now();
  }

  get isScheduled(): boolean {
    return this.startPlus(wholeMinutes(this.duration)) > Date.now();
  }

  get isInFuture(): boolean {
    return this.startPlus(-ALLOW_START_BEFORE_MIN) > Date.now();
  }

  get directMeetingOngoing(): boolean {
    return !this.cancelled && !!this.direct && !this.endedAt && !this.isExpired;
  }

  get meetingOngoing(): boolean {
    return !this.cancelled && !!this.startedAt && !this.endedAt && !this.isExpired;
  }

  /** `ignoreStartTime` lets a meeting be joined before its early-start window opens. */
  canJoin(ignoreStartTime = false): boolean {
    return !this.isExpired && !this.cancelled && (ignoreStartTime || !this.isInFuture);
  }

  get creatorPersonalData(): PersonalData | null {
    return this.personalDataOf(this.creatorId);
  }

  get patientPersonalData(): PersonalData | null {
    const patient = this.patient;
    return patient ? this.personalDataOf(patient.nuboUserId) : null;
  }

  get participantsPersonalData(): (PersonalData | null)[] {
    return (this.participants ?? []).map((p) => this.personalDataOf(p.nuboUserId));
  }

  personalDataOf(userId: string): PersonalData | null {
    return this.personalData?.[userId] ?? null;
  }

  /** A deep copy of this meeting, still a `Meeting`, that carries `personalData`. */
  withPersonalData(personalData: UsersPersonalData): Meeting {
    const { personalData: _previous, ...fields } = { ...this };
    return new Meeting(structuredClone(fields) as MeetingFields, personalData);
  }

  /** NaN without a start time, so that every comparison with the clock is false. */
  private startPlus(minutes: number): number {
    return this.startTime ? this.startTime.getTime() + minutes * MINUTE_MS : NaN;
  }
}

function wholeMinutes(minutes: number): number {
  return Math.trunc(Number(minutes) || 0);
}
