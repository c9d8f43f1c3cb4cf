/*
 * Links type strings to the record classes that stand for them, so that other code can find a
 * class from the type of a record. The pairs are written as a list and turned into a read-only map
 * once, when the module loads. Keys are plain strings for the reader of the map, so a type from a
 * response can be looked up directly, and an unknown one gives undefined. Importing this module
 * loads the record classes as well, so a record class that imports it back would create a cycle.
 */
import { ClinicalDataType as T } from '../types';
import { CdActivity } from './cd-activity';
import { CdAssumption } from './cd-assumption';
import { CdBloodPressure } from './cd-blood-pressure';
import { CdBmi } from './cd-bmi';
import { CdChecklist } from './cd-checklist';
import { CdDialog } from './cd-dialog';
import { CdGestationalProfile } from './cd-gestational-profile';
import { CdGlycaemia } from './cd-glycaemia';
import { CdHba1c } from './cd-hba1c';
import { CdMedicalRecords } from './cd-medical-records';
import { CdNote } from './cd-note';
import { CdReportDiabetes } from './cd-report-diabetes';
import { CdSleep } from './cd-sleep';
import { CdSurvey } from './cd-survey';
import { CdSymptom } from './cd-symptom';
import { CdTherapy } from './cd-therapy';
import { CdWarningTriggered } from './cd-warning-triggered';
import * as plain from './plain-records';
import { ClinicalDataClass } from './record-class';

/**
 * Adding a kind means adding a pair here. The compiler checks that each key is a member of the
 * enum and each value a record class, but not that the two belong together or that a kind is
 * present. A type listed twice would also compile, and the later pair would win in the map. The
 * registry spec covers part of this by comparing the keys with the type table and building one
 * record per entry.
 */
const CLASSES: readonly (readonly [T, ClinicalDataClass])[] = [
  [T.THERAPY, CdTherapy],
  [T.BMI, CdBmi],
  [T.ACTIVITY, CdActivity],
  [T.ASSUMPTION, CdAssumption],
  [T.DRINK, plain.CdDrink],
  [T.GLYCAEMIA, CdGlycaemia],
  [T.HEIGHT, plain.CdHeight],
  [T.MEAL, plain.CdMeal],
  [T.STEPS, plain.CdSteps],
  [T.WEIGHT, plain.CdWeight],
  [T.URINE_STICK, plain.CdUrineStick],
  [T.BLOOD_PRESSURE, CdBloodPressure],
  [T.BODY_TEMPERATURE, plain.CdBodyTemperature],
  [T.HBA1C, CdHba1c],
  [T.KETONOMIA, plain.CdKetonomia],
  [T.CHOLESTEROL_LDL, plain.CdCholesterolLdl],
  [T.CHOLESTEROL_NON_HDL, plain.CdCholesterolNonHdl],
  [T.SLEEP, CdSleep],
  [T.TRIGLYCERIDE, plain.CdTriglyceride],
  [T.MENSTRUATION, plain.CdMenstruation],
  [T.SYMPTOM, CdSymptom],
  [T.ALBUMIN, plain.CdAlbumin],
  [T.EGFR, plain.CdEgfr],
  [T.NOTE, CdNote],
  [T.HEART_RATE, plain.CdHeartRate],
  [T.KICKS, plain.CdKicks],
  [T.CONTRACTIONS_EPISODE, plain.CdContractionsEpisode],
  [T.FLUID_BALANCE, plain.CdFluidBalance],
  [T.OXYGEN_SATURATION, plain.CdOxygenSaturation],
  [T.EKG, plain.CdEkg],
  [T.VO2MAX, plain.CdVo2max],
  [T.HEART_RATE_VARIABILITY, plain.CdHeartRateVariability],
  [T.VISUAL_ACUITY, plain.CdVisualAcuity],
  [T.EYE_MACULOPATHY, plain.CdEyeMaculopathy],
  [T.EYE_ANTERIOR_SEGMENT, plain.CdEyeAnteriorSegment],
  [T.EYE_MOTILITY, plain.CdEyeMotility],
  [T.EYE_RED_PUPILLARY_REFLEX, plain.CdEyeRedPupillaryReflex],
  [T.EYE_COLORBLIND, plain.CdEyeColorblind],
  [T.HEAD_TILT, plain.CdHeadTilt],
  [T.VISUAL_FIELD_TEST, plain.CdVisualFieldTest],
  [T.DEVICE, plain.CdDevice],
  [T.CHRONIC_DISEASE, plain.CdChronicDisease],
  [T.INTERMITTENT_DISEASE, plain.CdIntermittentDisease],
  [T.SMOKE, plain.CdSmoke],
  [T.ALCOHOL, plain.CdAlcohol],
  [T.PHYSICAL_ACTIVITY, plain.CdPhysicalActivity],
  [T.REPORT_DIABETES, CdReportDiabetes],
  [T.PATIENT_PROFILE_GESTATIONAL, CdGestationalProfile],
  [T.MEDICAL_RECORDS, CdMedicalRecords],
  [T.WARNING_TRIGGERED, CdWarningTriggered],
  [T.DIALOG, CdDialog],
  [T.TASK, plain.CdTask],
  [T.CHECKLIST, CdChecklist],
  [T.REMINDER, plain.CdReminder],
  [T.EXECUTION, plain.CdExecution],
  [T.QUESTION_ANSWER, plain.CdQuestionAnswer],
  [T.SURVEY, CdSurvey],
];

/** The record class of every kind that has one; a Map so that no key reaches a prototype. */
export const CLINICAL_DATA_CLASS_REGISTRY: ReadonlyMap<string, ClinicalDataClass> = new Map(
  CLASSES,
);
