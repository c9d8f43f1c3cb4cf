import { ClinicalDataSyncPayload } from '../../lib-api/nubo-api/clinical-data/model/clinical-data-sync-payload';
import { CdHeight, CdWeight } from '../../lib-api/nubo-api/clinical-data/records/plain-records';

export type MeasurementRecord = CdWeight | CdHeight;

/**
 * The number a measurement field holds: the decimal number the text begins with, the Italian
 * decimal comma taken as the point ("72,5" is 72.5, not 72). Empty, unreadable, 0 and
 * negative texts hold none: a negative weight or height is a typing slip, never a measurement.
 */
export function measurementNumber(text: string | null | undefined): number | null {
  const match = /^\s*([+-]?(?:\d+(?:[.,]\d*)?|[.,]\d+))/.exec(text ?? '');
  if (!match) return null;
  const value = Number(match[1].replace(',', '.'));
  return Number.isFinite(value) && value > 0 ? value : null;
}

/**
 * A record handed over in the navigation keeps its class; one read back from the history
 * state after a reload is a plain object and is rebuilt as the record of its kind.
 */
export function handedOverRecord<R extends MeasurementRecord>(
  RecordClass: new (...args: ConstructorParameters<typeof CdWeight>) => R,
  value: unknown,
): R | null {
  if (value instanceof RecordClass) return value;
  if (!value || typeof value !== 'object') return null;
  const plain = value as Partial<R>;
  if (typeof plain.patientId !== 'string' || !plain.data || !plain.metadata) return null;
  return new RecordClass(
    {
      id: plain.id ?? null,
      patientId: plain.patientId,
      version: plain.version,
      history: plain.history,
    },
    plain.metadata,
    plain.data,
    true,
  );
}

export interface MeasurementSave {
  userId: string;
  appId: string;
  /** Milliseconds since the epoch: the three dates of every record of the save. */
  now: number;
  weight: number | null;
  height: number | null;
  weightRecord: CdWeight | null;
  heightRecord: CdHeight | null;
}

/** The sync of a save: the weight, then the height, each when its field holds a number. */
export function measurementSyncPayload(save: MeasurementSave): ClinicalDataSyncPayload {
  const dates = { start_date: save.now, end_date: save.now, entry_date: save.now };
  const measured = <R extends MeasurementRecord>(
    RecordClass: new (...args: ConstructorParameters<typeof CdWeight>) => R,
    value: number | null,
    unit: string,
    handed: R | null,
  ): R | null => {
    if (value === null) return null;
    if (handed) return handed.clone(dates, { value }) as R;
    return new RecordClass(
      { patientId: save.userId },
      { ...dates, provenance: 'personal', source: save.appId },
      { value, unit },
    );
  };
  return new ClinicalDataSyncPayload()
    .addEditOperation(measured(CdWeight, save.weight, 'kg', save.weightRecord))
    .addEditOperation(measured(CdHeight, save.height, 'cm', save.heightRecord));
}
