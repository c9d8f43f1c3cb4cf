/*
 * Holds the user's personal data and latest clinical records in an NGXS state, and fetches or
 * saves them through the two API services. Most handlers hand a request and a write function to
 * `settle`, which drops late answers of an ended session and turns failures into
 * `PersonalDataError`. Saving a gestational profile goes its own way, in ordered steps: records
 * first, then the profile that refers to them, then a new fetch. Records are converted with
 * `wireOf` on the way into the state. The functions at the end build queries and patches and carry
 * failures as values.
 */
import { Injectable, Injector, inject } from '@angular/core';
import { Action, State, StateContext, Store } from '@ngxs/store';
import {
  catchError,
  defer,
  EMPTY,
  firstValueFrom,
  forkJoin,
  isObservable,
  lastValueFrom,
  map,
  mergeMap,
  Observable,
  of,
  tap,
} from 'rxjs';
import { ClinicalDataQuery } from '../../lib-api/nubo-api/clinical-data/client/clinical-data-query';
import { ClinicalDataService } from '../../lib-api/nubo-api/clinical-data/client/clinical-data.service';
import { ClinicalData } from '../../lib-api/nubo-api/clinical-data/model/clinical-data';
import { ClinicalDataJson } from '../../lib-api/nubo-api/clinical-data/model/clinical-data.types';
import { CdBmi } from '../../lib-api/nubo-api/clinical-data/records/cd-bmi';
import { CdGestationalProfile } from '../../lib-api/nubo-api/clinical-data/records/cd-gestational-profile';
import {
  CdHeight,
  CdMenstruation,
  CdWeight,
} from '../../lib-api/nubo-api/clinical-data/records/plain-records';
import { ClinicalDataType } from '../../lib-api/nubo-api/clinical-data/types/clinical-data-type';
import { PersonalData, PersonalDataService } from '../../lib-api/nubo-api/personal-data';
import { CommonAction } from '../session/common.actions';
import { CommonSelectors } from '../session/common.selectors';
import { monthsBefore } from './calendar-months';
import { GestationalData, GestationalDataJson, GestationalRecords } from './gestational-data';
import { gestationalSync, referencingProfile, tagForPregnancy } from './gestational-sync';
import { PersonalDataAction } from './personal-data.actions';
import { wireOf } from './record-wire';

/** Records are kept in their wire form, so that the state stays plain; selectors build them. */
export interface PersonalDataStateModel {
  personalData: PersonalData;
  /**
   * Written by the query for all weights and by the one for recent weights; an answer replaces the
   * list, it does not add to it.
   */
  weights: ClinicalDataJson[];
  bloodPressures: ClinicalDataJson[];
  /**
   * The weight referenced by the latest gestational profile. It stays as it was when there is no
   * profile or no reference.
   */
  initialWeight: ClinicalDataJson | null;
  lastWeight: ClinicalDataJson | null;
  lastHeight: ClinicalDataJson | null;
  lastMenstruation: ClinicalDataJson | null;
  /**
   * Computed in the app from the last weight and height, not fetched.
   */
  latestBMI: ClinicalDataJson | null;
  gestationalProfile: GestationalDataJson | null;
  /**
   * Whatever the failed request threw. The clinical queries other than the profile's reset it to
   * null when they start.
   */
  error: unknown;
}

/**
 * Clearing puts this same object back into the store, so its contents must not be changed in
 * place; handlers replace values through `patchState`.
 */
export const PERSONAL_DATA_STATE_DEFAULTS: PersonalDataStateModel = {
  personalData: {},
  weights: [],
  bloodPressures: [],
  initialWeight: null,
  lastWeight: null,
  lastHeight: null,
  lastMenstruation: null,
  latestBMI: null,
  gestationalProfile: null,
  error: null,
};

type Ctx = StateContext<PersonalDataStateModel>;
type AnyRecord = ClinicalData<object>;
type RecordField = 'lastWeight' | 'lastHeight' | 'lastMenstruation';
type ListField = 'weights' | 'bloodPressures';
/** Answers whether the session that sent a request is still the current one. */
type SessionCheck = () => boolean;

const T = ClinicalDataType;
const LATEST_FIRST = { 'metadata.start_date': -1 } as const;

/** What the app knows of the signed-in user's person and body. */
@State<PersonalDataStateModel>({ name: 'personalData', defaults: PERSONAL_DATA_STATE_DEFAULTS })
@Injectable()
export class PersonalDataState {
  private readonly personalDataService = inject(PersonalDataService);
  private readonly clinicalData = inject(ClinicalDataService);
  private readonly injector = inject(Injector);

  @Action(PersonalDataAction.GetPersonalData)
  getPersonalData(ctx: Ctx, { payload }: PersonalDataAction.GetPersonalData): Observable<unknown> {
    // The dispatch is returned to `settle`, so the action completes only after the record is in
    // the state.
    return this.settle(
      ctx,
      () => this.personalDataService.getPersonalData(payload.userId),
      (personalData) => ctx.dispatch(new PersonalDataAction.SetPersonalData({ personalData })),
    );
  }

  @Action(PersonalDataAction.SetPersonalData)
  setPersonalData(ctx: Ctx, { payload }: PersonalDataAction.SetPersonalData): void {
    ctx.patchState({ personalData: payload.personalData });
  }

  @Action(PersonalDataAction.PersonalDataError)
  errorActions(ctx: Ctx, { payload }: PersonalDataAction.PersonalDataError): void {
    ctx.patchState({ error: payload });
  }

  @Action(PersonalDataAction.GetLastWeight)
  getLastWeight(ctx: Ctx, { payload }: PersonalDataAction.GetLastWeight): Observable<unknown> {
    return this.keepLatest(ctx, T.WEIGHT, payload.userId, 'lastWeight');
  }

  @Action(PersonalDataAction.GetLastHeight)
  getLastHeight(ctx: Ctx, { payload }: PersonalDataAction.GetLastHeight): Observable<unknown> {
    return this.keepLatest(ctx, T.HEIGHT, payload.userId, 'lastHeight');
  }

  @Action(PersonalDataAction.GetLastMenstruation)
  getLastMenstruation(
    ctx: Ctx,
    { payload }: PersonalDataAction.GetLastMenstruation,
  ): Observable<unknown> {
    return this.keepLatest(ctx, T.MENSTRUATION, payload.userId, 'lastMenstruation');
  }

  @Action(PersonalDataAction.GetAllWeights)
  getAllWeights(ctx: Ctx, { payload }: PersonalDataAction.GetAllWeights): Observable<unknown> {
    return this.keepList(ctx, T.WEIGHT, everything(payload.userId), 'weights');
  }

  @Action(PersonalDataAction.GetWeights)
  getWeights(ctx: Ctx, { payload }: PersonalDataAction.GetWeights): Observable<unknown> {
    return this.keepList(ctx, T.WEIGHT, recent(payload.userId, payload.months), 'weights');
  }

  @Action(PersonalDataAction.GetBloodPressures)
  getBloodPressures(
    ctx: Ctx,
    { payload }: PersonalDataAction.GetBloodPressures,
  ): Observable<unknown> {
    // The window is fixed when the action is handled; records that start later are not included.
    const query = recent(payload.userId, payload.months);
    return this.keepList(ctx, T.BLOOD_PRESSURE, query, 'bloodPressures');
  }

  /**
   * Requests the latest weight and height together, stores each as it arrives and computes the BMI
   * from the pair. A missing record sets the BMI to null, while a failed request leaves the old
   * BMI and is reported once.
   */
  @Action(PersonalDataAction.GetLatestBMI)
  getLatestBMI(ctx: Ctx, { payload }: PersonalDataAction.GetLatestBMI): Observable<unknown> {
    const { userId } = payload;
    ctx.patchState({ error: null });
    return this.settle(
      ctx,
      (current) => {
        // Each answer is kept as it comes, even when the other request fails; the BMI waits
        // for both.
        const keep = (answer: AnyRecord | null, field: RecordField) => {
          // `settle` guards only the final write; this earlier one needs its own look at the
          // session.
          if (current()) ctx.patchState(recordPatch(field, answer));
        };
        // `forkJoin` drops the remaining request as soon as one errors, so both are wrapped by
        // `outcome` and unwrapped when both are done. If both fail, the weight's failure is the
        // one thrown, as it comes first.
        return forkJoin([
          outcome(this.latest(T.WEIGHT, userId).pipe(tap((w) => keep(w, 'lastWeight')))),
          outcome(this.latest(T.HEIGHT, userId).pipe(tap((h) => keep(h, 'lastHeight')))),
        ]).pipe(map((outcomes) => outcomes.map(valueOrThrow)));
      },
      ([weight, height]) => {
        const weightKg = (weight as CdWeight | null)?.data.value;
        const heightCm = (height as CdHeight | null)?.data.value;
        // `!= null` covers a missing record and a missing value alike, for both null and
        // undefined.
        const bmi =
          weightKg != null && heightCm != null
            ? CdBmi.calcBMI({ weight: weightKg, height: heightCm, patientId: userId })
            : null;
        ctx.patchState({ latestBMI: wireOf(bmi) });
      },
    );
  }

  @Action(PersonalDataAction.GetInitialWeight)
  getInitialWeight(
    ctx: Ctx,
    { payload }: PersonalDataAction.GetInitialWeight,
  ): Observable<unknown> {
    ctx.patchState({ error: null });
    return this.settle(
      ctx,
      () =>
        this.latest(T.PATIENT_PROFILE_GESTATIONAL, payload.userId).pipe(
          mergeMap((profile) => {
            const reference = (profile as CdGestationalProfile | null)?.data.weight;
            // `EMPTY` completes without a value, so the write below never runs and the earlier
            // initial weight stays.
            return reference ? this.clinicalData.get(T.WEIGHT, reference.id) : EMPTY;
          }),
        ),
      (weight) => ctx.patchState({ initialWeight: wireOf(weight) }),
    );
  }

  /**
   * Unlike the initial weight, a missing profile is an answer here: `of(null)` reaches the write
   * and clears the stored one.
   */
  @Action(PersonalDataAction.GetGestationalProfile)
  getGestationalProfile(
    ctx: Ctx,
    { payload }: PersonalDataAction.GetGestationalProfile,
  ): Observable<unknown> {
    const query = { ...everything(payload.userId), sort: { ...LATEST_FIRST }, limit: 1 };
    return this.settle(
      ctx,
      () =>
        this.clinicalData
          .search(T.PATIENT_PROFILE_GESTATIONAL, query)
          .pipe(
            mergeMap(([profile]) =>
              profile ? this.withRecords(profile as CdGestationalProfile) : of(null),
            ),
          ),
      (gestationalProfile) =>
        ctx.patchState({
          gestationalProfile: gestationalProfile && gestationalWire(gestationalProfile),
        }),
    );
  }

  @Action(PersonalDataAction.UpdateGestationalProfile)
  async updateGestationalProfile(
    ctx: Ctx,
    { payload }: PersonalDataAction.UpdateGestationalProfile,
  ): Promise<void> {
    // The caller's profile is read again after the save, so the tagged copy gets a name of its
    // own.
    const given = payload.gestationalData.profile;
    // Taken before the first `await`; taken later, it could already describe another user's
    // session.
    const current = this.sessionCheck();
    const tagged = tagForPregnancy(payload.gestationalData);
    const sync = gestationalSync(tagged.cdData);
    try {
      // The records go first because the profile needs their stored ids. If this fails, no profile
      // is written; if the profile fails afterwards, the records are already stored.
      const result = await firstValueFrom(this.clinicalData.sync(sync.payload));
      const profile = referencingProfile(tagged.profile, tagged.cdData, sync, result);
      // A profile with an id exists on the platform and is updated; one without is inserted.
      const stored = await firstValueFrom(
        profile.id ? this.clinicalData.update(profile) : this.clinicalData.insert(profile),
      );
      // The save itself stands; only the state, which may now belong to another user, is left
      // alone.
      if (!current()) return;
      const { start_date, provenance, source } = given.metadata;
      // Shown until the fetch below replaces it: the caller's own data under the stored id, or
      // under the given id when the answer carries none.
      const kept = new CdGestationalProfile(
        { id: stored?._id ?? given.id, patientId: given.patientId },
        { start_date, end_date: start_date, provenance, source },
        given.data,
      );
      ctx.patchState({
        gestationalProfile: gestationalWire({ profile: kept, cdData: tagged.cdData }),
      });
      // A failure of this fetch is reported by its own handler and does not reach the `catch`
      // below, so the save still counts as done.
      await completion(
        ctx.dispatch(new PersonalDataAction.GetGestationalProfile({ userId: given.patientId })),
      );
    } catch (failure) {
      // Reported like other failures, but then thrown again, so that whoever dispatched the save
      // learns of it too. `settle` does not do this.
      if (current()) await completion(this.report(ctx, failure));
      throw failure;
    }
  }

  @Action([PersonalDataAction.ClearState, CommonAction.ClearState])
  clearState(ctx: Ctx): void {
    ctx.setState(PERSONAL_DATA_STATE_DEFAULTS);
  }

  /**
   * Writes the answer of `request` and reports its failure, both only while the session that
   * sent it lasts: after a logout or a change of user the answer belongs to nobody here.
   */
  private settle<A>(
    ctx: Ctx,
    request: (current: SessionCheck) => Observable<A>,
    write: (answer: A) => Observable<unknown> | void,
  ): Observable<unknown> {
    const current = this.sessionCheck();
    // `defer` turns an exception thrown while the request is being built into a stream error, so
    // that `catchError` below sees it as well. That operator comes after the write, so a failing
    // write is reported too.
    return defer(() => request(current)).pipe(
      mergeMap((answer) => {
        if (!current()) return EMPTY;
        // A write may return a dispatch to wait for; a plain patch returns nothing to wait for,
        // and the stream just ends.
        const next = write(answer);
        return isObservable(next) ? next : EMPTY;
      }),
      catchError((failure: unknown) => (current() ? this.report(ctx, failure) : EMPTY)),
    );
  }

  private sessionCheck(): SessionCheck {
    // Looked up at use: the store is still being built when its states are.
    const store = this.injector.get(Store);
    const userId = store.selectSnapshot(CommonSelectors.userId);
    // Reads the store anew at each call, so it must be called when the answer arrives, not
    // beforehand.
    return () => store.selectSnapshot(CommonSelectors.userId) === userId;
  }

  private report(ctx: Ctx, failure: unknown): Observable<void> {
    return ctx.dispatch(new PersonalDataAction.PersonalDataError(failure));
  }

  private keepLatest(
    ctx: Ctx,
    type: string,
    userId: string,
    field: RecordField,
  ): Observable<unknown> {
    // Done before the request is sent, so an old error does not show while the new query runs.
    ctx.patchState({ error: null });
    return this.settle(
      ctx,
      () => this.latest(type, userId),
      (record) => ctx.patchState(recordPatch(field, record)),
    );
  }

  private keepList(
    ctx: Ctx,
    type: string,
    query: ClinicalDataQuery,
    field: ListField,
  ): Observable<unknown> {
    ctx.patchState({ error: null });
    return this.settle(
      ctx,
      () => this.clinicalData.search(type, query),
      (records) => ctx.patchState({ [field]: records.map((record) => wireOf(record)) }),
    );
  }

  /**
   * Gives null when the user has no record of the type.
   */
  private latest(type: string, userId: string): Observable<AnyRecord | null> {
    return this.clinicalData.getLast(type, everything(userId));
  }

  /** The profile with the records it references; a reference it lacks gives no record. */
  private withRecords(profile: CdGestationalProfile): Observable<GestationalData> {
    const { weight, menstruation, height } = profile.data;
    // Record type to ids, with at most one id per type. Types without a reference are left out,
    // and with none at all no request is sent.
    const wanted: Record<string, string[]> = {};
    if (weight) wanted[T.WEIGHT] = [weight.id];
    if (menstruation) wanted[T.MENSTRUATION] = [menstruation.id];
    if (height) wanted[T.HEIGHT] = [height.id];
    const found$ = Object.keys(wanted).length ? this.clinicalData.getAll(wanted) : of({});
    return found$.pipe(
      map((found: Record<string, AnyRecord[]>) => {
        // One id was asked for per type, so the first record is the wanted one; a type missing
        // from the answer gives null.
        const first = <R extends AnyRecord>(type: string) => (found[type]?.[0] as R) ?? null;
        const cdData: GestationalRecords = {
          weight: first<CdWeight>(T.WEIGHT),
          menstruation: first<CdMenstruation>(T.MENSTRUATION),
          height: first<CdHeight>(T.HEIGHT),
        };
        return { profile, cdData };
      }),
    );
  }
}

function everything(userId: string): ClinicalDataQuery {
  return { patient_id: userId, query: {} };
}

/** Records that started within the last `months` calendar months, both ends excluded. */
function recent(userId: string, months: number): ClinicalDataQuery {
  // One reading of the clock serves both ends. At 10:15 on 31 May 2024, three months give a window
  // from 29 February, 10:15, to that moment.
  const now = new Date();
  return {
    patient_id: userId,
    query: {
      'metadata.start_date': { $gt: monthsBefore(now, months).getTime(), $lt: now.getTime() },
    },
  };
}

function recordPatch(
  field: RecordField,
  record: AnyRecord | null,
): Partial<PersonalDataStateModel> {
  return { [field]: wireOf(record) };
}

function gestationalWire({ profile, cdData }: GestationalData): GestationalDataJson {
  return {
    profile: wireOf(profile),
    cdData: {
      weight: wireOf(cdData.weight),
      menstruation: wireOf(cdData.menstruation),
      height: wireOf(cdData.height),
    },
  };
}

/**
 * The key tells the two apart, not the value, so a null answer still counts as an answer and a
 * thrown `undefined` as a failure.
 */
type Outcome<T> = { value: T } | { failure: unknown };

/** The request's answer or failure as a value, so that a failure leaves its sibling running. */
function outcome<T>(request: Observable<T>): Observable<Outcome<T>> {
  return request.pipe(
    map((value) => ({ value })),
    catchError((failure: unknown) => of({ failure })),
  );
}

function valueOrThrow<T>(result: Outcome<T>): T {
  // Restores the original failure for `settle` to report.
  if ('failure' in result) throw result.failure;
  return result.value;
}

/**
 * Waits for the dispatch to complete. The default value is needed because `lastValueFrom` rejects
 * when a stream ends without having emitted.
 */
function completion(dispatched: Observable<unknown>): Promise<unknown> {
  return lastValueFrom(dispatched, { defaultValue: undefined });
}
