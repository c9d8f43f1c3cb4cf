/*
 * Reads the personal data state for the rest of the app. Plain personal fields are passed on as
 * stored, while clinical records go through `recordOf` or `recordsOf`, because the state holds
 * them only as JSON. The selectors take the whole state slice as their input, so NGXS runs a
 * selector's function again after any patch of that slice, not only after a change to its own
 * field.
 */
import { Selector } from '@ngxs/store';
import { CdBloodPressure } from '../../lib-api/nubo-api/clinical-data/records/cd-blood-pressure';
import { CdBmi } from '../../lib-api/nubo-api/clinical-data/records/cd-bmi';
import { CdGestationalProfile } from '../../lib-api/nubo-api/clinical-data/records/cd-gestational-profile';
import {
  CdHeight,
  CdMenstruation,
  CdWeight,
} from '../../lib-api/nubo-api/clinical-data/records/plain-records';
import { PersonalData } from '../../lib-api/nubo-api/personal-data';
import { GestationalData } from './gestational-data';
import { PersonalDataState, PersonalDataStateModel } from './personal-data.state';
import { recordOf, recordsOf } from './record-wire';
import { userDisplayName } from './user-display-name';

/** Records leave the state in wire form; these rebuild the record objects. */
export class PersonalDataSelectors {
  @Selector([PersonalDataState])
  static personalData(state: PersonalDataStateModel): PersonalData {
    return state.personalData;
  }

  /**
   * Text for display even before anything is fetched: an empty record or one without a surname
   * gives "Sconosciuto".
   */
  @Selector([PersonalDataState])
  static userDisplayName(state: PersonalDataStateModel): string {
    return userDisplayName(state.personalData);
  }

  /**
   * Undefined until a record is fetched, as the state starts with an empty object and not with
   * null.
   */
  @Selector([PersonalDataState])
  static fiscalCode(state: PersonalDataStateModel): string | undefined {
    return state.personalData.fiscalCode;
  }

  @Selector([PersonalDataState])
  static userName(state: PersonalDataStateModel): string | undefined {
    return state.personalData.name;
  }

  @Selector([PersonalDataState])
  static userSurname(state: PersonalDataStateModel): string | undefined {
    return state.personalData.surname;
  }

  @Selector([PersonalDataState])
  static genotype(state: PersonalDataStateModel): string | undefined {
    return state.personalData.genotype;
  }

  @Selector([PersonalDataState])
  static initialWeight(state: PersonalDataStateModel): CdWeight | null {
    return recordOf(state.initialWeight);
  }

  @Selector([PersonalDataState])
  static lastWeight(state: PersonalDataStateModel): CdWeight | null {
    return recordOf(state.lastWeight);
  }

  /**
   * Holds either all weights or those of a recent window, depending on which query was answered
   * last.
   */
  @Selector([PersonalDataState])
  static weights(state: PersonalDataStateModel): CdWeight[] {
    return recordsOf(state.weights);
  }

  @Selector([PersonalDataState])
  static lastHeight(state: PersonalDataStateModel): CdHeight | null {
    return recordOf(state.lastHeight);
  }

  @Selector([PersonalDataState])
  static lastMenstruation(state: PersonalDataStateModel): CdMenstruation | null {
    return recordOf(state.lastMenstruation);
  }

  /**
   * Null until both a weight and a height have been found; a failed refresh leaves the earlier BMI
   * in place.
   */
  @Selector([PersonalDataState])
  static latestBMI(state: PersonalDataStateModel): CdBmi | null {
    return recordOf(state.latestBMI);
  }

  @Selector([PersonalDataState])
  static gestationalProfile(state: PersonalDataStateModel): GestationalData | null {
    const value = state.gestationalProfile;
    // Null stands both for a profile not fetched yet and for a user who has none.
    if (!value) return null;
    const { weight, menstruation, height } = value.cdData;
    // The wrapper is rebuilt piece by piece, since the profile and its records are stored as
    // separate JSON values; a record that is null stays null.
    return {
      profile: recordOf<CdGestationalProfile>(value.profile),
      cdData: {
        weight: recordOf(weight),
        menstruation: recordOf(menstruation),
        height: recordOf(height),
      },
    };
  }

  /**
   * The failure as it was thrown, of whatever type, or null. Most of the queries reset it when
   * they start.
   */
  @Selector([PersonalDataState])
  static error(state: PersonalDataStateModel): unknown {
    return state.error;
  }

  @Selector([PersonalDataState])
  static bloodPressures(state: PersonalDataStateModel): CdBloodPressure[] {
    return recordsOf(state.bloodPressures);
  }
}
