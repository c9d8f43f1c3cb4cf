/*
 * Declares the record classes that add no behaviour of their own. Each extends a class made by
 * recordClass, which fixes the type string and supplies the constructor, so callers pass only
 * info, metadata and data, and validation runs unless it is skipped. Every recordClass call yields
 * a separate class, so instanceof tells kinds apart even where the bodies are empty. Declaring a
 * class here does not make createClinicalData use it: that function looks classes up in
 * CLINICAL_DATA_CLASS_REGISTRY, and a type not found there becomes a CustomClinicalData.
 */
import {
  CD_CHRONIC_DISEASE_TRANSLATION,
  CD_DEVICE_TRANSLATION,
  CD_INTERMITTENT_DISEASE_TRANSLATION,
} from '../translations';
import { ClinicalDataType as T } from '../types';
import { CdMeasureData } from './measure.types';
import { recordClass } from './record-class';

// Kinds whose records only carry their data: nothing beyond the shape every record shares.

export class CdSteps extends recordClass(T.STEPS) {}
export class CdReminder extends recordClass(T.REMINDER) {}
export class CdTask extends recordClass(T.TASK) {}
export class CdDrink extends recordClass(T.DRINK) {}
/**
 * The type argument goes to the generic class that recordClass returns and replaces its default,
 * ClinicalDataContent. It guides the compiler only; content from the service is not checked
 * against it.
 */
export class CdWeight extends recordClass(T.WEIGHT)<CdMeasureData> {}
export class CdHeight extends recordClass(T.HEIGHT)<CdMeasureData> {}
export class CdMeal extends recordClass(T.MEAL) {}
export class CdUrineStick extends recordClass(T.URINE_STICK) {}
export class CdBodyTemperature extends recordClass(T.BODY_TEMPERATURE) {}
export class CdKetonomia extends recordClass(T.KETONOMIA) {}
export class CdCholesterolLdl extends recordClass(T.CHOLESTEROL_LDL) {}
export class CdCholesterolNonHdl extends recordClass(T.CHOLESTEROL_NON_HDL) {}
export class CdTriglyceride extends recordClass(T.TRIGLYCERIDE) {}
export class CdMenstruation extends recordClass(T.MENSTRUATION) {}
export class CdSmoke extends recordClass(T.SMOKE) {}
export class CdAlcohol extends recordClass(T.ALCOHOL) {}
export class CdPhysicalActivity extends recordClass(T.PHYSICAL_ACTIVITY) {}
export class CdExecution extends recordClass(T.EXECUTION) {}
export class CdAlbumin extends recordClass(T.ALBUMIN) {}
export class CdEgfr extends recordClass(T.EGFR) {}
export class CdQuestionAnswer extends recordClass(T.QUESTION_ANSWER) {}
export class CdHeartRate extends recordClass(T.HEART_RATE) {}
export class CdVisualAcuity extends recordClass(T.VISUAL_ACUITY) {}
export class CdEyeMaculopathy extends recordClass(T.EYE_MACULOPATHY) {}
export class CdEyeAnteriorSegment extends recordClass(T.EYE_ANTERIOR_SEGMENT) {}
export class CdEyeMotility extends recordClass(T.EYE_MOTILITY) {}
export class CdEyeRedPupillaryReflex extends recordClass(T.EYE_RED_PUPILLARY_REFLEX) {}
export class CdEyeColorblind extends recordClass(T.EYE_COLORBLIND) {}
export class CdHeadTilt extends recordClass(T.HEAD_TILT) {}
export class CdVisualFieldTest extends recordClass(T.VISUAL_FIELD_TEST) {}
export class CdKicks extends recordClass(T.KICKS) {}
export class CdContractionsEpisode extends recordClass(T.CONTRACTIONS_EPISODE) {}
export class CdOxygenSaturation extends recordClass(T.OXYGEN_SATURATION) {}
export class CdEkg extends recordClass(T.EKG) {}
export class CdVo2max extends recordClass(T.VO2MAX) {}
export class CdHeartRateVariability extends recordClass(T.HEART_RATE_VARIABILITY) {}
export class CdFluidBalance extends recordClass(T.FLUID_BALANCE) {}

// Kinds that only store keys of their translation tables.

export class CdDevice extends recordClass(T.DEVICE) {
  /**
   * Static, so the table belongs to the class and not to a record. The name must match the
   * optional TRANSLATION of ClinicalDataClass, through which code holding just a class can reach
   * the table.
   */
  static readonly TRANSLATION = CD_DEVICE_TRANSLATION;
}
export class CdChronicDisease extends recordClass(T.CHRONIC_DISEASE) {
  static readonly TRANSLATION = CD_CHRONIC_DISEASE_TRANSLATION;
}
export class CdIntermittentDisease extends recordClass(T.INTERMITTENT_DISEASE) {
  static readonly TRANSLATION = CD_INTERMITTENT_DISEASE_TRANSLATION;
}
