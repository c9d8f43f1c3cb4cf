import { PersonalData } from '../../lib-api/nubo-api/personal-data';
import { PatientUserEntry } from './patient-user-entry';
import { TelemonitoringStatus, telemonitoringStatus } from './telemonitoring-status';

const MISSING_ID = 'Cannot build patient beacuse nuboUserId is mandatory and it has been not set';

/** The stored members; a member given as null in a merge replaces the patient's own. */
export interface PatientFields {
  nuboUserId: string;
  personalData?: PersonalData | null;
  userEntry?: PatientUserEntry | null;
  telemonitoringEnabledDueToReport?: boolean | null;
}

/**
 * A patient of the signed-in physician. Immutable: it is built through `PatientBuilder` or
 * `merge`, and its telemonitoring status is read once, when it is built.
 */
export class Patient {
  readonly nuboUserId: string;
  readonly personalData?: PersonalData | null;
  readonly userEntry?: PatientUserEntry | null;
  readonly telemonitoringEnabledDueToReport?: boolean | null;
  readonly isAppPrescribed: boolean;
  readonly telemonitoringStatus?: TelemonitoringStatus;

  /** Built through `PatientBuilder` or `merge`; `now` fixes the telemonitoring status. */
  constructor(fields: PatientFields, now: Date = new Date()) {
    const { nuboUserId } = fields;
    if (typeof nuboUserId !== 'string' || nuboUserId === '') throw new Error(MISSING_ID);
    this.nuboUserId = nuboUserId;
    this.personalData = fields.personalData;
    this.userEntry = fields.userEntry;
    this.telemonitoringEnabledDueToReport = fields.telemonitoringEnabledDueToReport;
    this.isAppPrescribed = !!fields.userEntry && fields.userEntry.appPrescription != null;
    this.telemonitoringStatus = telemonitoringStatus(
      {
        isAppPrescribed: this.isAppPrescribed,
        telemonitoring: fields.userEntry?.telemonitoring,
        enabledDueToReport: fields.telemonitoringEnabledDueToReport,
      },
      now,
    );
    Object.freeze(this);
  }

  static builder(patient?: Patient): PatientBuilder {
    return new PatientBuilder(patient);
  }

  toBuilder(): PatientBuilder {
    return new PatientBuilder(this);
  }

  /**
   * A new patient with this one's id; each member the partial record has a value for (null
   * included) replaces this patient's own.
   */
  merge(partial: Partial<PatientFields>): Patient {
    if (partial.nuboUserId && partial.nuboUserId !== this.nuboUserId) {
      throw new Error(
        `Try to merge two patients with different nuboUserId (old: ${this.nuboUserId}, new: ${partial.nuboUserId})`,
      );
    }
    const pick = <K extends keyof PatientFields>(key: K): PatientFields[K] =>
      partial[key] !== undefined ? partial[key] : this[key];
    return Patient.builder()
      .setNuboUserId(this.nuboUserId)
      .setPersonalData(pick('personalData'))
      .setUserEntry(pick('userEntry'))
      .setTelemonitoringEnabledDueToReport(pick('telemonitoringEnabledDueToReport'))
      .build();
  }
}

/** Copied from a patient, it takes its id, personal data and user entry, not its report flag. */
export class PatientBuilder {
  private fields: Partial<PatientFields> = {};

  constructor(patient?: Patient) {
    if (patient) {
      this.fields = {
        nuboUserId: patient.nuboUserId,
        personalData: patient.personalData,
        userEntry: patient.userEntry,
      };
    }
  }

  setNuboUserId(nuboUserId: string): this {
    this.fields.nuboUserId = nuboUserId;
    return this;
  }

  setPersonalData(personalData: PersonalData | null | undefined): this {
    this.fields.personalData = personalData;
    return this;
  }

  setUserEntry(userEntry: PatientUserEntry | null | undefined): this {
    this.fields.userEntry = userEntry;
    return this;
  }

  setTelemonitoringEnabledDueToReport(enabled: boolean | null | undefined): this {
    this.fields.telemonitoringEnabledDueToReport = enabled;
    return this;
  }

  build(): Patient {
    return new Patient({ nuboUserId: '', ...this.fields });
  }
}
