/*
 * Keeps one row for each clinical data kind that has a date rule and titles, and answers lookups
 * by kind. At load, ROWS is turned into frozen row objects by row and put in a Map keyed by kind;
 * afterwards the code here only reads it. clinicalDataTypeRow does the Map lookup, and the other
 * two functions build on it, turning an absent row into false or the empty text. Callers may
 * therefore pass any string as kind or locale without a check of their own.
 */
import { ClinicalDataType as T } from './clinical-data-type';

/**
 * Both forms are required, so a kind whose word does not change repeats it, as BMI does in both
 * languages.
 */
export interface ClinicalDataTypeTitle {
  readonly singular: string;
  readonly plural: string;
}

/**
 * One kind's entry in the table. The index type of titles admits any string, yet row fills in only
 * it and en-US, so a reader has to expect undefined for another locale.
 */
export interface ClinicalDataTypeRow {
  /** Punctual kinds have their start equal to their end; the others span an interval. */
  readonly punctual: boolean;
  /** locale → title. */
  readonly titles: Readonly<Record<string, ClinicalDataTypeTitle>>;
}

/**
 * Names for the flag, so that a row in ROWS reads as a rule rather than a bare true or false.
 */
const PUNCTUAL = true;
const INTERVAL = false;

/**
 * Turns the compact tuple form into the object that readers get. The Italian pair comes before the
 * English one, and both are string pairs, so the compiler cannot notice if they are swapped.
 */
function row(
  punctual: boolean,
  [itSingular, itPlural]: readonly [string, string],
  [enSingular, enPlural]: readonly [string, string],
): ClinicalDataTypeRow {
  // Object.freeze reaches one level only, so the row, its titles and each title are frozen one by
  // one; the rows are shared by all callers.
  return Object.freeze({
    punctual,
    titles: Object.freeze({
      it: Object.freeze({ singular: itSingular, plural: itPlural }),
      'en-US': Object.freeze({ singular: enSingular, plural: enPlural }),
    }),
  });
}

/**
 * Mirrors the parameters of row, in order, because the table is built by spreading the rest of
 * each tuple into that call. The kind in front becomes the Map key; if two tuples named the same
 * kind, the later one would win.
 */
type RowArgs = readonly [boolean, readonly [string, string], readonly [string, string]];

// "metadata" and the diabetes profile have no row: they carry no date rule and no title.
// The titles stand as the service's users know them, odd plurals included.
const ROWS: readonly (readonly [T, ...RowArgs])[] = [
  [T.THERAPY, INTERVAL, ['Terapia', 'Terapie'], ['Therapy', 'Therapies']],
  [T.BMI, PUNCTUAL, ['BMI', 'BMI'], ['BMI', 'BMI']],
  [
    T.ACTIVITY,
    INTERVAL,
    ['Attività fisica', 'Attività fisiche'],
    ['Physical Activity', 'Physical Activities'],
  ],
  [T.ASSUMPTION, PUNCTUAL, ['Assunzione', 'Assunzioni'], ['Assumption', 'Assumptions']],
  [T.DRINK, PUNCTUAL, ['Bevanda', 'Bevande'], ['Drink', 'Drinks']],
  [T.GLYCAEMIA, PUNCTUAL, ['Glicemia', 'Glicemie'], ['Glycaemia', 'Glycaemias']],
  [T.HEIGHT, PUNCTUAL, ['Altezza', 'Altezze'], ['Height', 'Heights']],
  [T.MEAL, PUNCTUAL, ['Pasto', 'Pasti'], ['Meal', 'Meals']],
  [T.STEPS, INTERVAL, ['Passi', 'Passi'], ['Step', 'Steps']],
  [T.WEIGHT, PUNCTUAL, ['Peso', 'Pesi'], ['Weight', 'Weights']],
  [T.URINE_STICK, PUNCTUAL, ['Stick urina', 'Sticks urina'], ['Urine stick', 'Urine sticks']],
  [
    T.BLOOD_PRESSURE,
    PUNCTUAL,
    ['Pressione arteriosa', 'Pressioni arteriose'],
    ['Blood pressure', 'Blood pressures'],
  ],
  [
    T.BODY_TEMPERATURE,
    PUNCTUAL,
    ['Temperatura corporea', 'Temperature corporee'],
    ['Body temperature', 'Body temperatures'],
  ],
  [T.HBA1C, PUNCTUAL, ['Emoglobina glicata', 'Emoglobine glicate'], ['HBA1C', 'HBA1C']],
  [T.KETONOMIA, PUNCTUAL, ['Ketonomia', 'Ketonomie'], ['Ketonomia', 'Ketonomias']],
  [
    T.CHOLESTEROL_LDL,
    PUNCTUAL,
    ['Colesterolo LDL', 'Colesterolo LDL'],
    ['Cholesterol LDL', 'Cholesterols LDL'],
  ],
  [
    T.CHOLESTEROL_NON_HDL,
    PUNCTUAL,
    ['Colesterolo non HDL', 'Colesterolo non HDL'],
    ['Cholesterol non HDL', 'Cholesterols non HDL'],
  ],
  [T.SLEEP, INTERVAL, ['Sonno', 'Sonno'], ['Sleep', 'Sleep']],
  [T.TRIGLYCERIDE, PUNCTUAL, ['Trigliceridi', 'Trigliceridi'], ['Triglyceride', 'Triglycerides']],
  [T.MENSTRUATION, PUNCTUAL, ['Mestruazione', 'Mestruazioni'], ['Menstruation', 'Menstruations']],
  [T.SYMPTOM, PUNCTUAL, ['Sintomo', 'Sintomi'], ['Symptom', 'Symptoms']],
  [T.ALBUMIN, PUNCTUAL, ['Albumina', 'Albumina'], ['Albumin', 'Albumin']],
  [T.EGFR, PUNCTUAL, ['eGFR', 'eGFR'], ['eGFR', 'eGFR']],
  [T.NOTE, PUNCTUAL, ['Nota', 'Note'], ['Note', 'Notes']],
  [
    T.HEART_RATE,
    INTERVAL,
    ['Frequenza Cardiaca', 'Frequenze Cardiache'],
    ['Heart Rate', 'Heart Rates'],
  ],
  [T.KICKS, PUNCTUAL, ['Calci', 'Calci'], ['Kicks', 'Kicks']],
  [
    T.CONTRACTIONS_EPISODE,
    PUNCTUAL,
    ['Contrazioni', 'Contrazioni'],
    ['Contractions', 'Contractions'],
  ],
  [
    T.FLUID_BALANCE,
    INTERVAL,
    ['Bilancio Idrico', 'Bilancio Idrico'],
    ['Fluid Balance', 'Fluid Balance'],
  ],
  [
    T.OXYGEN_SATURATION,
    INTERVAL,
    ['Saturazione Ossigeno', 'Saturazioni Ossigeno'],
    ['Oxygen Saturation', 'Oxygen Saturations'],
  ],
  [
    T.EKG,
    PUNCTUAL,
    ['Elettrocardiogramma', 'Elettrocardiogrammi'],
    ['Electrocardiogram', 'Electrocardiograms'],
  ],
  [
    T.VO2MAX,
    INTERVAL,
    ['Tono Cardiovascolare', 'Toni Cardiovascolari'],
    ['Cardiovascular Tone', 'Cardiovascular Tones'],
  ],
  [
    T.HEART_RATE_VARIABILITY,
    INTERVAL,
    ['Variabilità Ritmo Cardiaco', 'Variabilità Ritmi Cardiaci'],
    ['Heart Rate Variability', 'Heart Rate Variabilities'],
  ],
  [
    T.VISUAL_ACUITY,
    PUNCTUAL,
    ['Acuità Visiva', 'Acuità Visiva'],
    ['Visual Acuity', 'Visual Acuity'],
  ],
  [T.EYE_MACULOPATHY, PUNCTUAL, ['Maculopatia', 'Maculopatia'], ['Maculopathy', 'Maculopathy']],
  [
    T.EYE_ANTERIOR_SEGMENT,
    PUNCTUAL,
    ["Segmento Anteriore dell'Occhio", "Segmento Anteriore dell'Occhio"],
    ["eye's anterior segment", "eye's anterior segment"],
  ],
  [
    T.EYE_MOTILITY,
    PUNCTUAL,
    ['Motilità Oculare e Strabismo', 'Motilità Oculare e Strabismo'],
    ['eye motility', 'eye motility'],
  ],
  [
    T.EYE_RED_PUPILLARY_REFLEX,
    PUNCTUAL,
    ["Riflesso Rosso dell'Occhio", "Riflesso Rosso dell'Occhio"],
    ["eye's red pupillary reflex", "eye's red pupillary reflex"],
  ],
  [
    T.EYE_COLORBLIND,
    PUNCTUAL,
    ['Senso Cromatico', 'Senso Cromatico'],
    ['Eye Colorblind', 'Eye Colorblind'],
  ],
  [
    T.HEAD_TILT,
    PUNCTUAL,
    ['Inclinazione della Testa', 'Inclinazione della Testa'],
    ['Head tilt', 'Head tilt'],
  ],
  [
    T.VISUAL_FIELD_TEST,
    PUNCTUAL,
    ['Esame del Campo Visivo', 'Esami del Campo Visivo'],
    ['Visual Field Test', 'Visual Field Test'],
  ],
  [T.DEVICE, PUNCTUAL, ['Dispositivo', 'Dispositivi'], ['Device', 'Devices']],
  [
    T.CHRONIC_DISEASE,
    PUNCTUAL,
    ['Malattia cronica', 'Malattie croniche'],
    ['Chronic disease', 'Chronic diseases'],
  ],
  [
    T.INTERMITTENT_DISEASE,
    PUNCTUAL,
    ['Malattia intercorrente', 'Malattie intercorrenti'],
    ['Intermittent disease', 'Intermittent diseases'],
  ],
  [T.SMOKE, PUNCTUAL, ['Fumo', 'Fumo'], ['Smoke', 'Smoke']],
  [T.ALCOHOL, PUNCTUAL, ['Alcol', 'Alcol'], ['Alcohol', 'Alcohol']],
  [
    T.PHYSICAL_ACTIVITY,
    PUNCTUAL,
    ['Attività fisica', 'Attività fisiche'],
    ['Physical activity', 'Physical activities'],
  ],
  [
    T.REPORT_DIABETES,
    INTERVAL,
    ['Report diabete', 'Reports diabete'],
    ['Diabetes report', 'Diabetes reports'],
  ],
  [
    T.PATIENT_PROFILE_GESTATIONAL,
    PUNCTUAL,
    ['Profilo Gestazione', 'Profili Gestazioni'],
    ['Gestational Profile', 'Gestational Profiles'],
  ],
  [
    T.MEDICAL_RECORDS,
    PUNCTUAL,
    ['Cartella Clinica', 'Cartelle Cliniche'],
    ['Medical Records', 'Medical Records'],
  ],
  [T.WARNING_TRIGGERED, PUNCTUAL, ['Segnalazione', 'Segnalazioni'], ['Warning', 'Warnings']],
  [T.DIALOG, PUNCTUAL, ['Dialogo', 'Dialoghi'], ['Dialog', 'Dialogs']],
  [T.TASK, INTERVAL, ['Task', 'Tasks'], ['Task', 'Tasks']],
  [T.CHECKLIST, INTERVAL, ['Checklist', 'Checklist'], ['Checklist', 'Checklists']],
  [T.REMINDER, INTERVAL, ['Esame', 'Esami'], ['Examination', 'Examinations']],
  [T.EXECUTION, PUNCTUAL, ['Esecuzione', 'Execuzioni'], ['Execution', 'Executions']],
  [T.QUESTION_ANSWER, PUNCTUAL, ['Risposta', 'Risposte'], ['Answer', 'Answers']],
  [T.SURVEY, INTERVAL, ['Questionario', 'Questionari'], ['Survey', 'Surveys']],
];

/** Date rule and titles of every kind that has them; a Map so that no key reaches a prototype. */
export const CLINICAL_DATA_TYPE_TABLE: ReadonlyMap<string, ClinicalDataTypeRow> = new Map(
  ROWS.map(([type, ...args]) => [type, row(...args)]),
);

/**
 * Takes any string, not just a known kind: one without a row gives undefined, and so does a name
 * such as toString, which a plain object would have inherited.
 */
export function clinicalDataTypeRow(type: string): ClinicalDataTypeRow | undefined {
  return CLINICAL_DATA_TYPE_TABLE.get(type);
}

/** False for a kind without a row, which has no date rule. */
export function isPunctualType(type: string): boolean {
  // Only an absent row falls through to the default, since ?? leaves a stored false alone. False
  // thus covers both sleep, an interval, and metadata, which has no row; a caller that must tell
  // them apart needs clinicalDataTypeRow.
  return clinicalDataTypeRow(type)?.punctual ?? false;
}

/** The empty text when the kind has no row or the locale no titles. */
export function clinicalDataTypeTitle(type: string, locale: string, plural = false): string {
  // Undefined when the kind has no row, which the next step passes on.
  const titles = clinicalDataTypeRow(type)?.titles;
  // Titles are a plain object, so a locale such as constructor would reach an inherited member
  // without the own-key test. The match is exact: en does not find en-US.
  const title = titles && Object.hasOwn(titles, locale) ? titles[locale] : undefined;
  if (!title) return '';
  // For T.WEIGHT in the locale it, plural gives Pesi and the default gives Peso.
  return plural ? title.plural : title.singular;
}
