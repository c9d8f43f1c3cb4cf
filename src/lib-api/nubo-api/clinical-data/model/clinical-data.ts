/*
 * Holds one clinical record, checks it on construction and gives its wire forms. A record copies
 * the metadata and data it is given, fills in a missing entry date and then runs its validation
 * rules unless told to skip them. Content changes pass through clone, which lays them over the
 * current values and builds a new record through the constructor, so the result is validated
 * again; the methods that change attachments rest on it. Record classes extend this by adding
 * rules, replacing the rebuild step or carrying extra values to the copy.
 */
import { isPunctualType } from '../types';
import {
  ClinicalDataAttachment,
  ClinicalDataContent,
  ClinicalDataHistoryEntry,
  ClinicalDataJson,
  ClinicalDataMetadata,
  ClinicalDataRecordInfo,
  ClinicalDataValidationErrors,
} from './clinical-data.types';
import { overlay } from './overlay';

type RecordConstructor<R, D> = new (
  info: ClinicalDataRecordInfo,
  metadata: ClinicalDataMetadata,
  data: D,
  skipValidation: boolean,
) => R;

/**
 * A clinical-data record. Content changes go through `clone`, which validates the copy; only
 * the identity setters and `addTag` change a record in place.
 */
export abstract class ClinicalData<
  D extends object = ClinicalDataContent,
  T extends string = string,
> {
  readonly type: T;
  id: string | null;
  patientId: string;
  version?: number;
  history?: readonly ClinicalDataHistoryEntry[];
  metadata: ClinicalDataMetadata;
  data: D;

  constructor(
    type: T,
    info: ClinicalDataRecordInfo,
    metadata: ClinicalDataMetadata,
    data: D,
    skipValidation = false,
  ) {
    this.type = type;
    this.id = info.id ?? null;
    this.patientId = info.patientId;
    this.version = info.version;
    this.history = info.history;
    // Own copies: the caller's objects may be shared or frozen by the store.
    this.metadata = { ...metadata };
    // Runs on clones too: a clone that removes entry_date gets it back from start_date, while one
    // that only moves start_date keeps the old entry date.
    if (this.metadata.entry_date == null && this.metadata.start_date != null) {
      this.metadata.entry_date = this.metadata.start_date;
    }
    this.data = { ...data };
    // Runs before the field initialisers of a subclass, so validation rules may read only what is
    // set above.
    if (!skipValidation) this.validate();
  }

  static create<C extends new (...args: never[]) => ClinicalData<object>>(
    this: C,
    ...args: ConstructorParameters<C>
  ): InstanceType<C> {
    // `this` is the class the call is made on, so the result has that class and takes its
    // constructor's arguments.
    const RecordClass = this as unknown as new (
      ...args: ConstructorParameters<C>
    ) => InstanceType<C>;
    return new RecordClass(...args);
  }

  get tags(): readonly string[] {
    return this.metadata.tags ?? [];
  }

  setId(id: string | null): this {
    this.id = id;
    return this;
  }

  setPatientId(patientId: string): this {
    this.patientId = patientId;
    return this;
  }

  setVersion(version: number): this {
    this.version = version;
    return this;
  }

  /**
   * Adding a new label replaces the metadata object on this record, so it throws on a frozen one;
   * clone first.
   */
  addTag(tag: string): this {
    if (!this.tags.includes(tag)) {
      // A new list rather than a push: the old one may be shared with a frozen source.
      this.metadata = { ...this.metadata, tags: [...this.tags, tag] };
    }
    return this;
  }

  isDatePunctual(): boolean {
    return isPunctualType(this.type);
  }

  validateGetErrors(): ClinicalDataValidationErrors | null {
    const errors: ClinicalDataValidationErrors = {};
    this.addValidationErrors(errors);
    return Object.keys(errors).length > 0 ? errors : null;
  }

  validate(): void {
    const errors = this.validateGetErrors();
    if (errors) {
      throw new Error(
        `Data of type "${this.type}" is not valid. Validation error codes: ${Object.keys(errors).join(', ')} ${JSON.stringify(errors)}`,
      );
    }
  }

  isValid(): boolean {
    return this.validateGetErrors() === null;
  }

  /**
   * History is left out. The result shares the record's metadata and data objects, so treat it as
   * read-only.
   */
  toJson(): ClinicalDataJson {
    const json: ClinicalDataJson = this.wireForm(this.metadata);
    if (this.version !== undefined) json.version = this.version;
    return json;
  }

  /**
   * The version is not sent either, and the server date is dropped from a copy so the record keeps
   * it.
   */
  toJsonForUpsert(): ClinicalDataJson {
    const { server_date: _serverDate, ...metadata } = this.metadata;
    return this.wireForm(metadata);
  }

  /**
   * Identity, version and history go along unchanged. With validation on, even a clone without
   * changes throws if the source is invalid.
   */
  clone(
    metadataChanges?: Partial<ClinicalDataMetadata>,
    dataChanges?: Partial<D>,
    skipValidation = false,
  ): this {
    const copy = this.rebuild(
      this.recordInfo(),
      overlay(this.metadata, metadataChanges),
      overlay(this.data, dataChanges),
      skipValidation,
    );
    // Comes after construction, since companions are not constructor arguments and the new record
    // starts without them.
    this.carryCompanionsTo(copy);
    return copy;
  }

  getAttachments(): ClinicalDataAttachment[] | undefined {
    return this.metadata.attachments ? [...this.metadata.attachments] : undefined;
  }

  hasAttachment(id: string): ClinicalDataAttachment | undefined {
    return this.metadata.attachments?.find((attachment) => attachment.id === id);
  }

  addAttachment(attachment: ClinicalDataAttachment): this {
    return this.setAttachments([...(this.metadata.attachments ?? []), attachment]);
  }

  removeAttachment(id: string): this {
    return this.setAttachments(
      (this.metadata.attachments ?? []).filter((attachment) => attachment.id !== id),
    );
  }

  /**
   * Validates the whole copy, so on an invalid record this throws, as do the methods built on it.
   */
  setAttachments(attachments: readonly ClinicalDataAttachment[]): this {
    return this.clone({ attachments: [...attachments] });
  }

  clearAttachments(): this {
    return this.clone({ attachments: undefined });
  }

  protected recordInfo(): ClinicalDataRecordInfo {
    return { id: this.id, patientId: this.patientId, version: this.version, history: this.history };
  }

  /** Rules of a record class go after the base rules; overrides call `super` first. */
  protected addValidationErrors(errors: ClinicalDataValidationErrors): void {
    const { start_date: start, end_date: end } = this.metadata;
    // Two absent dates count as equal and pass; a start without an end does not.
    if (this.isDatePunctual() && start !== end) {
      errors['cd_data_punctual'] =
        `Data of type "${this.type}" is punctual and startDate should be equal to endDate (start: ${start}, end: ${end}).`;
    }
    if (start != null && end != null && start > end) {
      errors['cd_data_inverted_dates'] =
        `Nubo Metadata: in data of type "${this.type}", start date cannot be greater than end date (start: ${start}, end: ${end})`;
    }
  }

  /** A new record of this class; classes whose constructor takes more override it. */
  protected rebuild(
    info: ClinicalDataRecordInfo,
    metadata: ClinicalDataMetadata,
    data: D,
    skipValidation: boolean,
  ): this {
    // Takes the runtime class, so a clone of a subclass stays in that subclass.
    const RecordClass = this.constructor as RecordConstructor<this, D>;
    return new RecordClass(info, metadata, data, skipValidation);
  }

  /** Values kept beside the data that clones take along; none by default. */
  protected carryCompanionsTo(_copy: this): void {
    // Nothing to carry.
  }

  private wireForm(metadata: ClinicalDataMetadata): ClinicalDataJson {
    const json: ClinicalDataJson = {
      type: this.type,
      patient_id: this.patientId,
      metadata,
      data: this.data as ClinicalDataContent,
    };
    // A null id leaves the key out altogether instead of sending null.
    return this.id === null ? json : { _id: this.id, ...json };
  }
}

/** Whole records kept beside a record, by type string; never sent. */
export type ClinicalDataObjectsMap = Readonly<Record<string, readonly ClinicalData<object>[]>>;
