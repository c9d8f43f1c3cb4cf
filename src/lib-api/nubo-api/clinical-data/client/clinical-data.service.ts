/*
 * Turns calls about clinical records, therapies, diaries and schemas into HTTP requests, and turns
 * record answers into objects through createClinicalData. Private URL helpers build the addresses,
 * while toRecords and mapEntries unpack lists and keyed answers, reading a null answer as empty.
 * Methods whose path holds a type string or a record id build their request inside defer, so a
 * rejected type or a missing id reaches the subscriber as an error instead of being thrown at the
 * call. Titles, translations and pick lists are answered locally, without a request.
 */
import { HttpClient } from '@angular/common/http';
import { inject, Injectable, LOCALE_ID } from '@angular/core';
import { defer, map, Observable } from 'rxjs';
import { NuboApiService, NuboEnvService, queryParams, urlPath } from '../../env';
import { DateValue, NuboError } from '../../errors';
import {
  ClinicalData,
  ClinicalDataJson,
  ClinicalDataSyncPayload,
  ClinicalDataSyncResult,
  formatApiDate,
} from '../model';
import {
  CdGlycaemia,
  CdTherapy,
  CLINICAL_DATA_CLASS_REGISTRY,
  createClinicalData,
  TherapyDiary,
  TherapyDiaryJson,
} from '../records';
import { ClinicalDataListItem } from '../translations';
import {
  clinicalDataTypeRow,
  clinicalDataTypeTitle,
  isClinicalDataType,
  isPunctualType,
} from '../types';
import {
  TaskDiary,
  TaskDiaryJson,
  TherapyDiaryAll,
  TherapyDiaryAllJson,
  TherapyDiaryOptions,
} from './clinical-data-answers';
import { ClinicalDataQuery } from './clinical-data-query';

type AnyRecord = ClinicalData<object>;

const DEFAULT_LOCALE = 'it';
const LATEST_FIRST = { 'metadata.start_date': -1 } as const;

/**
 * Client of the clinical-data service. Records come back as objects of their kinds' classes,
 * unvalidated, so that a stored record that breaks a rule stays readable.
 */
@Injectable({ providedIn: 'root' })
export class ClinicalDataService extends NuboApiService {
  readonly SERVICE_NAME = 'clinical-data';
  readonly SERVICE_VERSION = 'v1';

  /**
   * With the optional flag a missing provider gives null instead of an error, and || replaces an
   * empty text as well as null. Titles and translations both depend on this value.
   */
  private readonly localeId = inject(LOCALE_ID, { optional: true }) || DEFAULT_LOCALE;

  constructor() {
    // The base constructor runs before this class's field initialisers, so SERVICE_NAME,
    // SERVICE_VERSION and localeId are still undefined while it executes.
    super(inject(NuboEnvService), inject(HttpClient));
  }

  get(type: string, id: string, history = false): Observable<AnyRecord | null> {
    return defer(() =>
      this.http.get<ClinicalDataJson | null>(this.typeUrl(type, id), {
        params: queryParams({ history }),
      }),
    ).pipe(map((json) => createClinicalData(json)));
  }

  /** Records by kind; the body lists the wanted ids per type string. */
  getAll(
    idsByType: Readonly<Record<string, readonly string[]>>,
  ): Observable<Record<string, AnyRecord[]>> {
    // The ids travel in a POST body, not in the address. A kind answered with null becomes an
    // empty array, and a null answer becomes an empty object.
    return this.http
      .post<Record<string, ClinicalDataJson[]>>(this.recordsUrl('select'), idsByType)
      .pipe(map((answer) => mapEntries(answer, toRecords)));
  }

  /**
   * A given type replaces the record's own in the path only; the body still comes from the record.
   * It is written at subscription, so edits made to the record before then are sent. The raw
   * answer comes back, and T is the caller's claim about its shape, not a check.
   */
  insert<T = ClinicalDataJson>(record: AnyRecord, type?: string): Observable<T> {
    return defer(() =>
      this.http.post<T>(this.typeUrl(type ?? record.type), record.toJsonForUpsert()),
    );
  }

  /**
   * The id argument wins over the record's own, and requiredId stops the request when both are
   * null or undefined. As with insert, the arguments change the path and not the body.
   */
  update<T = ClinicalDataJson>(record: AnyRecord, type?: string, id?: string): Observable<T> {
    return defer(() =>
      this.http.put<T>(
        this.typeUrl(type ?? record.type, requiredId(id ?? record.id)),
        record.toJsonForUpsert(),
      ),
    );
  }

  delete<T = unknown>(type: string, id: string): Observable<T> {
    return defer(() => this.http.delete<T>(this.typeUrl(type, id)));
  }

  search(type: string, query: ClinicalDataQuery): Observable<AnyRecord[]> {
    return defer(() =>
      this.http.post<ClinicalDataJson[] | null>(this.typeUrl(type, 'search'), query),
    ).pipe(map(toRecords));
  }

  /** Several searches at once, by keys of the caller's choice. */
  searchAll(
    queries: Readonly<Record<string, ClinicalDataQuery>>,
  ): Observable<Record<string, AnyRecord[][]>> {
    // Each key holds one list of records per search result, hence the two levels. Passing
    // toRecords straight to map works because it takes a single parameter and ignores the index.
    return this.http
      .post<Record<string, ClinicalDataJson[][]>>(this.recordsUrl('search'), queries)
      .pipe(map((answer) => mapEntries(answer, (lists) => (lists ?? []).map(toRecords))));
  }

  /** The record with the latest start, whatever order and limit the query asked for. */
  getLast(type: string, query: ClinicalDataQuery): Observable<AnyRecord | null> {
    // The overrides must follow the spread to win: a query with limit 50 still goes out with limit
    // 1. An empty result has no first element, which becomes null.
    return this.search(type, { ...query, sort: { ...LATEST_FIRST }, limit: 1 }).pipe(
      map((records) => records[0] ?? null),
    );
  }

  sync(payload: ClinicalDataSyncPayload): Observable<ClinicalDataSyncResult> {
    // The payload is written at subscription, so operations added after this call but before
    // subscribing are included, and an entry without its record surfaces as an error of the
    // observable. Subscribing twice posts the batch twice.
    return defer(() =>
      this.http.post<ClinicalDataSyncResult>(this.recordsUrl('sync'), payload.toJson()),
    );
  }

  getSync(patientId: string, lastUpdateTime: number): Observable<AnyRecord[]> {
    return this.http
      .get<ClinicalDataJson[] | null>(this.recordsUrl('sync'), {
        params: queryParams({ patient_id: patientId, last_update_time: lastUpdateTime }),
      })
      .pipe(map(toRecords));
  }

  getRange(patientId: string, from: DateValue, to: DateValue): Observable<AnyRecord[]> {
    return this.http
      .get<ClinicalDataJson[] | null>(this.recordsUrl('range'), {
        params: queryParams({ patient_id: patientId, ...dateRangeParams(from, to) }),
      })
      .pipe(map(toRecords));
  }

  getTherapies(patientId: string): Observable<AnyRecord[]> {
    return this.http
      .get<ClinicalDataJson[] | null>(this.therapiesUrl(), {
        params: queryParams({ patient_id: patientId }),
      })
      .pipe(map(toRecords));
  }

  createTherapy<T = ClinicalDataJson>(therapy: CdTherapy): Observable<T> {
    // Here toJson runs at the call, while updateTherapy below waits for the subscription. Creating
    // needs no id, so there is no missing-id error to defer.
    return this.http.post<T>(this.therapiesUrl(), therapy.toJson());
  }

  updateTherapy<T = ClinicalDataJson>(therapy: CdTherapy): Observable<T> {
    return defer(() => this.http.put<T>(this.therapyUrl(therapy), therapy.toJson()));
  }

  interruptTherapy<T = unknown>(therapy: CdTherapy, date: DateValue): Observable<T> {
    return this.therapyCommand<T>(therapy, 'interrupt', { date });
  }

  suspendTherapy<T = unknown>(therapy: CdTherapy, date: DateValue): Observable<T> {
    return this.therapyCommand<T>(therapy, 'suspend', { date });
  }

  resumeTherapy<T = unknown>(
    therapy: CdTherapy,
    date: DateValue,
    updateSchedule: boolean,
  ): Observable<T> {
    return this.therapyCommand<T>(therapy, 'resume', {
      date,
      update_assumption_schedule: updateSchedule,
    });
  }

  /**
   * The id goes out twice, as a path segment and as the _id parameter; therapyDiary does the same.
   */
  therapySchedule<T = unknown>(id: string, from: DateValue, to: DateValue): Observable<T> {
    return defer(() =>
      this.http.get<T>(urlPath(this.therapiesUrl(), id, 'schedule'), {
        params: queryParams({ _id: id, ...dateRangeParams(from, to) }),
      }),
    );
  }

  /**
   * TypeScript takes the first overload that fits, so this narrow one has to stay ahead of the
   * general one. A literal toClass of true gives TherapyDiary objects; a plain boolean gives the
   * union of both shapes.
   */
  therapyDiary(
    id: string,
    from: DateValue,
    to: DateValue,
    options: TherapyDiaryOptions & { toClass: true },
  ): Observable<TherapyDiary[]>;
  therapyDiary(
    id: string,
    from: DateValue,
    to: DateValue,
    options?: TherapyDiaryOptions,
  ): Observable<TherapyDiaryJson[] | TherapyDiary[]>;
  therapyDiary(
    id: string,
    from: DateValue,
    to: DateValue,
    options?: TherapyDiaryOptions,
  ): Observable<TherapyDiaryJson[] | TherapyDiary[]> {
    // Without toClass the answer is passed on untouched, null included; with it, null becomes an
    // empty array.
    return defer(() =>
      this.http.get<TherapyDiaryJson[]>(urlPath(this.therapiesUrl(), id, 'diary'), {
        params: queryParams({ _id: id, ...dateRangeParams(from, to) }),
      }),
    ).pipe(map((answer) => (options?.toClass ? toTherapyDiaries(answer) : answer)));
  }

  therapyDiaryAll(
    patientId: string,
    from: DateValue,
    to: DateValue,
    options: TherapyDiaryOptions & { toClass: true },
  ): Observable<TherapyDiaryAll>;
  therapyDiaryAll(
    patientId: string,
    from: DateValue,
    to: DateValue,
    options?: TherapyDiaryOptions,
  ): Observable<TherapyDiaryAllJson | TherapyDiaryAll>;
  therapyDiaryAll(
    patientId: string,
    from: DateValue,
    to: DateValue,
    options?: TherapyDiaryOptions,
  ): Observable<TherapyDiaryAllJson | TherapyDiaryAll> {
    // The POST has a null body, as the patient and the range are in the query parameters. With
    // toClass each key's list is converted and the keys stay the same; without it the raw answer
    // is returned.
    return this.http
      .post<TherapyDiaryAllJson>(`${this.therapiesUrl()}/diary`, null, {
        params: queryParams({ patient_id: patientId, ...dateRangeParams(from, to) }),
      })
      .pipe(map((answer) => (options?.toClass ? mapEntries(answer, toTherapyDiaries) : answer)));
  }

  taskDiaryAll(
    patientId: string,
    from: DateValue,
    to: DateValue,
  ): Observable<Record<string, TaskDiary>> {
    return this.http
      .post<Record<string, TaskDiaryJson>>(`${this.getServiceUrl()}/tasks/diary`, null, {
        params: queryParams({ patient_id: patientId, ...dateRangeParams(from, to) }),
      })
      .pipe(
        map((answer) =>
          mapEntries(answer, (diary) => ({
            task: createClinicalData(diary?.task),
            executions: toRecords(diary?.executions),
          })),
        ),
      );
  }

  schemaGets<T = unknown>(): Observable<T> {
    return this.http.get<T>(this.schemaUrl());
  }

  schemaGet<T = unknown>(type: string): Observable<T> {
    return defer(() => this.http.get<T>(urlPath(this.schemaUrl(), ...typeSegments(type))));
  }

  /**
   * Validation is skipped unless the caller passes false, in line with how the class treats stored
   * records.
   */
  createClinicalData(json: ClinicalDataJson | null | undefined, skipValidation = true) {
    return createClinicalData(json, skipValidation);
  }

  isPunctualDate(type: string): boolean {
    return isPunctualType(type);
  }

  /** The kind's title in the app's locale; the empty text when there is none. */
  findTitle(type: string, plural = false): string {
    return clinicalDataTypeTitle(type, this.localeId, plural);
  }

  /**
   * The text of a key stored in records of the kind, in the app's locale; `form` "s" picks the
   * singular of a pair, anything else the plural. An unknown key is its own text.
   */
  findTranslation(type: string, key: string, form?: string): string {
    // The registry is consulted only for types that have a row, so an unknown type ends in the
    // error below, just like a class without texts for the locale.
    const RecordClass = clinicalDataTypeRow(type)
      ? CLINICAL_DATA_CLASS_REGISTRY.get(type)
      : undefined;
    const translation = RecordClass?.TRANSLATION;
    // Object.hasOwn keeps inherited names out: a plain index with "constructor" would find a
    // member of Object.prototype instead of a translation.
    const groups =
      translation && Object.hasOwn(translation, this.localeId)
        ? translation[this.localeId]
        : undefined;
    if (!groups) {
      throw new Error(
        `ATTENTION! Key "${key}" cannot be translated because there is no class that can translate keys for type ${type} (localeId: ${this.localeId})`,
      );
    }
    // Groups are searched in property order and the first one holding the key wins, so a key
    // repeated in a later group is not reached.
    for (const group of Object.values(groups)) {
      if (!Object.hasOwn(group, key)) continue;
      const text = group[key];
      if (typeof text === 'string') return text;
      // With form omitted, a pair yields its plural; only the exact text "s" gives the singular.
      return form === 's' ? text.singular : text.plural;
    }
    return key;
  }

  /**
   * This is CdGlycaemia's own list, not a copy, so every caller shares it; the readonly type
   * guards it at compile time only.
   */
  getListMoments(): readonly ClinicalDataListItem[] {
    return CdGlycaemia.MOMENTS_LIST;
  }

  getListHandSites(): readonly ClinicalDataListItem[] {
    return CdGlycaemia.HAND_SITES_LIST;
  }

  /**
   * The path is appended as written, so pass fixed words such as "select" or "sync". Values from
   * callers belong in typeUrl, which checks the type.
   */
  private recordsUrl(path?: string): string {
    const url = `${this.getServiceUrl()}/clinicaldata`;
    return path ? `${url}/${path}` : url;
  }

  private typeUrl(type: string, ...segments: readonly string[]): string {
    return urlPath(this.recordsUrl(), ...typeSegments(type), ...segments);
  }

  private therapiesUrl(): string {
    return `${this.getServiceUrl()}/therapies`;
  }

  private therapyUrl(therapy: CdTherapy, ...segments: readonly string[]): string {
    return urlPath(this.therapiesUrl(), requiredId(therapy.id), ...segments);
  }

  private schemaUrl(): string {
    return `${this.getServiceUrl()}/schema`;
  }

  /**
   * The path is the therapy's address plus the command, such as therapies, the id, then "suspend".
   * A therapy not yet stored has no id, and requiredId then fails the observable before anything
   * is posted.
   */
  private therapyCommand<T>(therapy: CdTherapy, command: string, body: object): Observable<T> {
    return defer(() => this.http.post<T>(this.therapyUrl(therapy, command), body));
  }
}

/**
 * The path segments of a type string. Only the known kinds may shape a path: a type string
 * taken from a record or a caller could otherwise point the request at another resource.
 */
function typeSegments(type: string): string[] {
  if (!isClinicalDataType(type)) {
    throw new NuboError(
      'invalid_clinical_data_type',
      `Unknown clinical-data type: "${type}"`,
      type,
    );
  }
  // The type "observation/weight/1" yields three segments, "observation", "weight" and "1", and
  // typeUrl puts the record id or "search" after them.
  return type.split('/');
}

function requiredId(id: string | null | undefined): string {
  if (id == null) {
    throw new NuboError('invalid_path_segment', 'Missing clinical-data record id');
  }
  return id;
}

/**
 * One place for the parameter names and the date format, shared by the range, schedule and diary
 * requests.
 */
function dateRangeParams(from: DateValue, to: DateValue) {
  return { start_date: formatApiDate(from), end_date: formatApiDate(to) };
}

function toRecords(list: readonly ClinicalDataJson[] | null | undefined): AnyRecord[] {
  // The arrow function matters: handed to map directly, createClinicalData would get the array
  // index as skipValidation, and index 0 would count as false for the first record.
  return (list ?? []).map((json) => createClinicalData(json));
}

function toTherapyDiaries(list: readonly TherapyDiaryJson[] | null | undefined): TherapyDiary[] {
  return (list ?? []).map((entry) => TherapyDiary.fromDiaryResponse(entry));
}

/** The answer's keys in its order, each value turned by `convert`. */
function mapEntries<V, R>(
  answer: Readonly<Record<string, V>> | null,
  convert: (value: V) => R,
): Record<string, R> {
  return Object.fromEntries(
    Object.entries(answer ?? {}).map(([key, value]) => [key, convert(value)]),
  );
}
