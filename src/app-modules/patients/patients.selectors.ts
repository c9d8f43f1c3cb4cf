import { Selector } from '@ngxs/store';
import { Patient } from './patient';
import { PatientsState, PatientsStateModel } from './patients.state';

export class PatientsSelectors {
  @Selector([PatientsState])
  static patients(state: PatientsStateModel): Patient[] | null {
    return state.patientsList;
  }

  /** Keyed by user id, in the order of the reply; null until the first fetch. Rebuilt only when the list changes. */
  @Selector([PatientsSelectors.patients])
  static patientsList(patients: Patient[] | null): ReadonlyMap<string, Patient> | null {
    return patients && new Map(patients.map((patient) => [patient.nuboUserId, patient]));
  }

  @Selector([PatientsState])
  static currentPatient(state: PatientsStateModel): Patient | null {
    return state.currentPatient;
  }
}
