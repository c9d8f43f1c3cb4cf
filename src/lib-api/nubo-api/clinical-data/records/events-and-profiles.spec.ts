/*
 * Checks record kinds that compute something from their content: who a warning is for, how far a
 * report has come, which dialogs follow, whether a pregnancy has ended and which records a medical
 * file refers to. Records are built directly, or through createClinicalData where a test needs
 * content from the service that skips validation. Several tests also fix what a clone keeps, since
 * objects attached to a record live outside its data.
 */
import { ClinicalDataJson } from '../model';
import { CdDialog } from './cd-dialog';
import { CdGestationalProfile } from './cd-gestational-profile';
import { CdMedicalRecords } from './cd-medical-records';
import { CdReportDiabetes, CdReportDiabetesData } from './cd-report-diabetes';
import { CdWarningTriggered, CdWarningTriggeredData } from './cd-warning-triggered';
import { CdWeight } from './plain-records';
import { createClinicalData } from './create-clinical-data';

const P = { patientId: 'p' };
const AT = { start_date: 1, end_date: 1 };

describe('CdWarningTriggered', () => {
  const warning = (data: CdWarningTriggeredData) =>
    new CdWarningTriggered({ id: 'w9', patientId: 'p' }, AT, data);

  // An explicit warningType wins over anything read from the id. Without one, the id matters as
  // well as the delivery: by EMAIL, HYPOGLYCAEMIA_50 is for "os" but HYPOGLYCAEMIA_3X70 is for
  // "doctor". The group comes from a word inside the id, found in upper or lower case.
  it.each<[CdWarningTriggeredData, string, string]>([
    [{ warning_id: 'HYPOGLYCAEMIA_50', delivery_type: 'EMAIL' }, 'os', 'hypoglycaemia'],
    [{ warningType: 'custom', warning_id: 'HYPOGLYCAEMIA_3X70' }, 'custom', 'hypoglycaemia'],
    [{ warning_id: 'HYPOGLYCAEMIA_3X70', delivery_type: 'EMAIL' }, 'doctor', 'hypoglycaemia'],
    [
      { warning_id: 'HYPERGLYCAEMIA_300', delivery_type: 'PUSH_PATIENT' },
      'patient',
      'hyperglycaemia',
    ],
    [{ warning_id: 'my_symptom_alert', delivery_type: 'EMAIL' }, 'os', 'symptom'],
    [{ warning_id: 'missed_ASSUMPTION', delivery_type: 'EMAIL' }, 'os', 'assumption'],
    [{ warning_id: 'palpitation', delivery_type: 'EMAIL' }, 'os', 'other'],
  ])('%o is for %s in group %s', (data, type, group) => {
    expect(warning(data).computedWarningType).toBe(type);
    expect(warning(data).getWarningGroup()).toBe(group);
  });

  // The type is worked out on access, so an unknown delivery cannot stop the record from loading.
  // The group needs only the id and still answers "other".
  it('loads a warning it cannot place and fails only when asked who it is for', () => {
    const record = createClinicalData({
      _id: 'w9',
      type: 'event/warning-triggered/1',
      patient_id: 'p',
      data: { warning_id: 'X', delivery_type: 'SMS' },
    }) as CdWarningTriggered;
    expect(() => record.computedWarningType).toThrow(
      'Cannot infer warningType for this warning: (id: w9, data: {"warning_id":"X","delivery_type":"SMS"})',
    );
    expect(record.getWarningGroup()).toBe('other');
  });

  // Attached triggering objects are lost on clone(), unlike the companions of a diabetes report,
  // so they must be set again on the copy.
  it('keeps its triggering records in place only', () => {
    const record = warning({ warningType: 'os' });
    const weight = new CdWeight(P, AT, {});
    expect(record.setAttachedTriggeringObjects([weight]).attachedTriggeringObjects).toEqual([
      weight,
    ]);
    expect(record.clone().attachedTriggeringObjects).toEqual([]);
  });
});

describe('CdReportDiabetes', () => {
  const SPAN = { start_date: 1, end_date: 2 };
  // The rows fix an order of precedence: an evaluation date beats the stored "read", and an
  // appointee alone turns "unread" into "take_charge". Evaluation text counts only together with
  // an appointee; without one the stored status shows through.
  it.each<[string, CdReportDiabetesData, string | undefined]>([
    [
      'evaluated',
      { evaluation: { evaluation_date: 5 }, appointee_id: 'd', status: 'read' },
      'evaluated',
    ],
    [
      'virtual visit',
      { evaluation: { examination: 'virtual_visit' }, appointee_id: 'd' },
      'waiting_virtual_visit',
    ],
    ['pre-evaluated', { evaluation: { evaluation_text: 'ok' }, appointee_id: 'd' }, 'preevaluated'],
    ['text without appointee', { evaluation: { evaluation_text: 'ok' }, status: 'read' }, 'read'],
    ['taken in charge', { appointee_id: 'd', status: 'unread' }, 'take_charge'],
    ['plain', { status: 'unread' }, 'unread'],
  ])('%s', (_, data, status) => {
    expect(new CdReportDiabetes(P, SPAN, data).extendedStatus).toBe(status);
  });

  it('reads its context, diabetes by default', () => {
    expect(new CdReportDiabetes(P, SPAN, {}).context).toBe('diabetes');
    expect(new CdReportDiabetes(P, SPAN, { context: 'x' }).context).toBe('x');
  });

  it('carries all three companions into clones', () => {
    const report = new CdReportDiabetes(P, SPAN, {})
      .withAttachedCdDataObjects({ t: [] })
      .withAttachedPatientPersonalData({ name: 'Anna' })
      .withAttachedAppointeePersonalData({ name: 'Dott' })
      .clone();
    expect([
      report.attachedCdDataObjects,
      report.attachedPatientPersonalData,
      report.attachedAppointeePersonalData,
    ]).toEqual([{ t: [] }, { name: 'Anna' }, { name: 'Dott' }]);
  });
});

describe('CdDialog', () => {
  const next: ClinicalDataJson = {
    _id: 'd2',
    patient_id: 'p',
    version: 1,
    history: [],
    metadata: { start_date: 4, end_date: 4 },
    data: {},
  };

  // Following dialogs are validated, unlike records read through createClinicalData by default. A
  // dialog is punctual, so start 4 with end 5 is refused. The empty history of the JSON becomes
  // undefined on the instance.
  it('turns its following dialogs into records, validated', () => {
    const dialog = new CdDialog(P, AT, { text_next: [next] });
    const [instance] = dialog.getTextNextAsInstances();
    expect(instance).toBeInstanceOf(CdDialog);
    expect([instance.id, instance.version, instance.history]).toEqual(['d2', 1, undefined]);
    const broken = { ...next, metadata: { start_date: 4, end_date: 5 } };
    expect(() => new CdDialog(P, AT, { text_next: [broken] }).getTextNextAsInstances()).toThrow(
      'cd_data_punctual',
    );
    expect(new CdDialog(P, AT, {}).getTextNextAsInstances()).toEqual([]);
  });
});

describe('CdGestationalProfile', () => {
  it.each([
    [{}, false],
    [{ end: 123 }, true],
  ])('%o has ended: %s', (data, ended) => {
    expect(new CdGestationalProfile(P, AT, data).pregnancyEnded).toBe(ended);
  });
});

describe('CdMedicalRecords', () => {
  const reference = { id: 'w0', type: 'observation/weight/1', version: 1 };
  // Builds a new file on each call, so no test sees a change made to another test's record.
  const file = () =>
    new CdMedicalRecords(P, AT, {
      records: { 'observation/weight/1': [reference], 'observation/height/1': [] },
      extra: { note: 'x' },
    });
  // Lets a test leave out the id or the version, the two values a reference cannot do without.
  const stored = (id: string | null, version?: number) =>
    new CdWeight({ id, patientId: 'p', version }, AT, {});

  // Only the named kind changes: w0 gives way to w1 and w2 instead of being joined by them, while
  // the height list and the extra data stay. The map keeps just id, type and version; the full
  // records go to the attached objects, under the same key. The source file must keep its old
  // reference.
  it('replaces the references of one kind and attaches the records', () => {
    const source = file();
    const records = [stored('w1', 2), stored('w2', 5)];
    const replaced = source.replaceRecords('observation/weight/1', records);
    expect(replaced.data).toEqual({
      records: {
        'observation/weight/1': [
          { id: 'w1', type: 'observation/weight/1', version: 2 },
          { id: 'w2', type: 'observation/weight/1', version: 5 },
        ],
        'observation/height/1': [],
      },
      extra: { note: 'x' },
    });
    expect(replaced.attachedCdDataObjects).toEqual({ 'observation/weight/1': records });
    expect(replaced.toRecordsMap()['observation/weight/1']).toHaveLength(2);
    expect(source.toRecordsMap()['observation/weight/1']).toEqual([reference]);
    // A clone shares the very same attached object, so a change made inside it shows in both
    // records.
    expect(replaced.clone().attachedCdDataObjects).toBe(replaced.attachedCdDataObjects);
  });

  // The messages end with the record as JSON. toThrow looks for a substring, so the expected text
  // can stop after the first key.
  it.each([
    [stored(null, 1), 'Try to add clinical-data to records map but id is unknown (record: {"type"'],
    [
      stored('w1'),
      'Try to add clinical-data to records map but version is unknown (record: {"_id":"w1"',
    ],
  ])('refuses a record without identity', (record, message) => {
    expect(() => file().replaceRecords('observation/weight/1', [record])).toThrow(message);
  });

  // With no data in the JSON, createClinicalData passes an empty object, and the map must still be
  // an object that callers can index.
  it('a file from the service without records has an empty map', () => {
    const record = createClinicalData({
      type: 'patient-profile/medical-records/1',
      patient_id: 'p',
    });
    expect((record as CdMedicalRecords).toRecordsMap()).toEqual({});
  });
});
