/*
 * Keeps references to other records, grouped by type string, and beside them the referenced
 * records themselves. The references are part of the data, while the attached records sit in a
 * private field that carryCompanionsTo hands to a copy. Attaching or replacing records works on a
 * clone and returns it, so callers must keep the returned instance.
 */
import {
  ClinicalData,
  ClinicalDataMetadata,
  ClinicalDataObjectsMap,
  ClinicalDataRecordInfo,
  ClinicalDataReference,
} from '../model';
import { ClinicalDataType } from '../types';
import { recordClass } from './record-class';

export type ClinicalDataReferencesMap = Readonly<Record<string, readonly ClinicalDataReference[]>>;

export interface CdMedicalRecordsData {
  records?: ClinicalDataReferencesMap;
  /** Carried along untouched. */
  extra?: unknown;
}

/** A patient's file: references to other records, by type string. */
export class CdMedicalRecords extends recordClass(
  ClinicalDataType.MEDICAL_RECORDS,
)<CdMedicalRecordsData> {
  private readonly recordsMap: ClinicalDataReferencesMap;
  private cdDataObjects: ClinicalDataObjectsMap | null = null;

  constructor(
    info: ClinicalDataRecordInfo,
    metadata: ClinicalDataMetadata,
    data: CdMedicalRecordsData,
    skipValidation = false,
  ) {
    super(info, metadata, data, skipValidation);
    // Spreading a missing map gives an empty one, so toRecordsMap has an object to return even for
    // a file without records.
    this.recordsMap = { ...this.data.records };
  }

  /** The referenced records themselves, once attached; never sent. */
  get attachedCdDataObjects(): ClinicalDataObjectsMap | null {
    return this.cdDataObjects;
  }

  toRecordsMap(): ClinicalDataReferencesMap {
    return this.recordsMap;
  }

  withAttachedCdDataObjects(objects: ClinicalDataObjectsMap | null): this {
    const copy = this.clone();
    copy.cdDataObjects = objects;
    return copy;
  }

  /** A copy whose references of `type` point to the given stored records, in order. */
  replaceRecords(type: string, records: readonly ClinicalData<object>[]): this {
    // The checks finish before any copy is made, so one unsaved record refuses the whole list.
    // Version 0 is accepted, because only null and undefined count as unknown.
    for (const record of records) {
      if (!record.id) {
        throw new Error(
          `Try to add clinical-data to records map but id is unknown (record: ${JSON.stringify(record.toJson())})`,
        );
      }
      if (record.version == null) {
        throw new Error(
          `Try to add clinical-data to records map but version is unknown (record: ${JSON.stringify(record.toJson())})`,
        );
      }
    }
    const references = records.map((record) => ({
      id: record.id as string,
      type,
      version: record.version ?? 1,
    }));
    const copy = this.clone(undefined, { records: { ...this.data.records, [type]: references } });
    // References and attached records are replaced for the same type together, which keeps the two
    // maps in step; the other types keep their entries.
    copy.cdDataObjects = { ...this.cdDataObjects, [type]: [...records] };
    return copy;
  }

  protected override carryCompanionsTo(copy: this): void {
    copy.cdDataObjects = this.cdDataObjects;
  }
}
