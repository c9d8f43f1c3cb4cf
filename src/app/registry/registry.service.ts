/*
 * Sends the registry's REST calls and turns user-entry answers into entry objects. Reads take an
 * `impl2` flag that picks the class of the result, while create and update answer in the class of
 * the entry they were given. Calls with an id in the path build their URL inside `defer`, so each
 * subscription builds it again and a refused id arrives as a stream error. Context, feature and
 * translation calls hand the JSON on as it came, typed by the caller's `T` without any check at
 * run time.
 */
import { HttpClient, HttpParams } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { defer, map, Observable } from 'rxjs';
import {
  NUBO_HTTP_PARAMETER_CODEC,
  NuboApiService,
  NuboEnvService,
  queryParams,
  urlPath,
} from '../../lib-api/nubo-api/env';
import { UserEntryJson } from './registry-json';
import { UserEntry } from './user-entry';
import { UserEntryImpl2 } from './user-entry-impl2';

/** Filters of a user-entry search; empty texts and an absent `valid` are not sent. */
export interface UserEntriesQuery {
  patientId?: string;
  contextId?: string;
  /**
   * Three states: true, false, or absent for no filter on validity.
   */
  valid?: boolean;
}

/** The entry class a read yields: `UserEntry`, or `UserEntryImpl2` with `impl2` true. */
export type UserEntryOf<I extends boolean> = I extends true ? UserEntryImpl2 : UserEntry;

export type AnyUserEntry = UserEntry | UserEntryImpl2;

/** Client of the platform registry: user entries, care contexts, features and translations. */
@Injectable({ providedIn: 'root' })
export class RegistryService extends NuboApiService {
  /**
   * Assigned after `super()` has returned, as field initialisers are, so the base constructor
   * can't read it yet.
   */
  readonly SERVICE_NAME = 'registry';
  readonly SERVICE_VERSION = 'v1';

  constructor() {
    // `inject` works only in an injection context, so the service has to be created by Angular's
    // injector; a plain `new RegistryService()` elsewhere throws.
    super(inject(NuboEnvService), inject(HttpClient));
  }

  /**
   * `I` is inferred from the `impl2` argument: a literal true types the result as
   * `UserEntryImpl2`, and leaving it out falls back to false and `UserEntry`.
   */
  getUserEntry<I extends boolean = false>(id: string, impl2?: I): Observable<UserEntryOf<I>> {
    return defer(() => this.http.get<UserEntryJson>(this.entryUrl(id))).pipe(
      map((json) => entryOf(json, impl2)),
    );
  }

  getUserEntries<I extends boolean = false>(
    query: UserEntriesQuery,
    impl2?: I,
  ): Observable<UserEntryOf<I>[]> {
    // `||` turns an empty text into undefined, but `valid` is passed as it is: `false ||
    // undefined` would lose the filter for entries that are not valid.
    const params = queryParams({
      'patient-id': query.patientId || undefined,
      'context-id': query.contextId || undefined,
      valid: query.valid,
    });
    // No id goes into this path, so the URL is built at the call without `defer`; the request
    // itself still waits for a subscription.
    return this.http
      .get<UserEntryJson[]>(this.url('user-entries'), { params })
      .pipe(map((list) => list.map((json) => entryOf(json, impl2))));
  }

  /** `users` is the caller's body naming the users; the answer maps user id to entries. */
  getUserEntriesForUsers<I extends boolean = false>(
    users: object,
    contextId?: string,
    valid?: boolean,
    impl2?: I,
  ): Observable<Record<string, UserEntryOf<I>[]>> {
    const params = queryParams({ 'context-id': contextId || undefined, valid });
    // The users travel in a POST body and only the filters in the query. The user ids of the
    // answer stay as keys while their lists are mapped, so { u1: [a, b], u2: [] } keeps u2 with an
    // empty list.
    return this.http
      .post<Record<string, UserEntryJson[]>>(this.url('user-entries/batch'), users, { params })
      .pipe(
        map((byUser) =>
          Object.fromEntries(
            Object.entries(byUser).map(([userId, list]) => [
              userId,
              list.map((json) => entryOf(json, impl2)),
            ]),
          ),
        ),
      );
  }

  /**
   * Yields a new entry built from the server's answer; the one passed in is not changed.
   * `toJson()` runs at the call, so a later subscription sends the state of that moment.
   */
  createUserEntry<E extends AnyUserEntry>(entry: E): Observable<E> {
    return this.http
      .post<UserEntryJson>(this.url('user-entries'), entry.toJson())
      .pipe(map((json) => sameClassAs(entry, json)));
  }

  updateUserEntry<E extends AnyUserEntry>(id: string, entry: E): Observable<E> {
    return defer(() => this.http.put<UserEntryJson>(this.entryUrl(id), entry.toJson())).pipe(
      map((json) => sameClassAs(entry, json)),
    );
  }

  /**
   * The answer must carry the entry's JSON: the constructor tests it with `in`, so a null body
   * would fail the stream.
   */
  deleteUserEntry(id: string): Observable<UserEntryImpl2> {
    return defer(() => this.http.delete<UserEntryJson>(this.entryUrl(id))).pipe(
      map((json) => new UserEntryImpl2(json)),
    );
  }

  switchContext(id: string, contextId: string): Observable<UserEntryImpl2> {
    // Both ids are path segments, so the body is an empty object. Moving e1 to c2 puts to
    // user-entries, e1, switchTo, c2.
    return defer(() =>
      this.http.put<UserEntryJson>(
        urlPath(this.url('user-entries'), id, 'switchTo', contextId),
        {},
      ),
    ).pipe(map((json) => new UserEntryImpl2(json)));
  }

  getContext<T = unknown>(id: string): Observable<T> {
    return defer(() => this.http.get<T>(urlPath(this.url('contexts'), id)));
  }

  getContexts<T = unknown>(): Observable<T> {
    return this.http.get<T>(this.url('contexts'));
  }

  createContext<T = unknown>(body: object): Observable<T> {
    return this.http.post<T>(this.url('contexts'), body);
  }

  updateContext<T = unknown>(id: string, body: object): Observable<T> {
    return defer(() => this.http.put<T>(urlPath(this.url('contexts'), id), body));
  }

  deleteContext<T = unknown>(id: string): Observable<T> {
    return defer(() => this.http.delete<T>(urlPath(this.url('contexts'), id)));
  }

  getFeature<T = unknown>(id: string): Observable<T> {
    return defer(() => this.http.get<T>(urlPath(this.url('features'), id)));
  }

  getFeatures<T = unknown>(): Observable<T> {
    return this.http.get<T>(this.url('features'));
  }

  getFeaturesTranslations<T = unknown>(): Observable<T> {
    return this.http.get<T>(this.url('features/translations'));
  }

  createFeature<T = unknown>(body: object): Observable<T> {
    return this.http.post<T>(this.url('features'), body);
  }

  updateFeature<T = unknown>(id: string, body: object): Observable<T> {
    return defer(() => this.http.put<T>(urlPath(this.url('features'), id), body));
  }

  deleteFeature<T = unknown>(id: string): Observable<T> {
    return defer(() => this.http.delete<T>(urlPath(this.url('features'), id)));
  }

  /** One "tags" parameter per tag, in order. */
  getTranslations<T = unknown>(tags: readonly string[] = []): Observable<T> {
    // `HttpParams` is immutable: `append` returns a new object, which `reduce` must carry on.
    // ['a', 'b'] gives tags=a&tags=b, and an empty list gives no parameter.
    const params = tags.reduce(
      (all, tag) => all.append('tags', tag),
      new HttpParams({ encoder: NUBO_HTTP_PARAMETER_CODEC }),
    );
    return this.http.get<T>(this.url('translations'), { params });
  }

  /**
   * Takes fixed paths without a leading slash. Ids are added through `urlPath`, not by building
   * them into this text.
   */
  private url(path: string): string {
    return `${this.getServiceUrl()}/${path}`;
  }

  // Deferred by the callers: a refused id then fails the stream instead of the call.
  private entryUrl(id: string): string {
    return urlPath(this.url('user-entries'), id);
  }
}

/**
 * The cast is needed because TypeScript can't resolve the conditional type from a run-time test.
 * An undefined flag counts as false.
 */
function entryOf<I extends boolean>(json: UserEntryJson, impl2: I | undefined): UserEntryOf<I> {
  return (impl2 ? new UserEntryImpl2(json) : new UserEntry(json)) as UserEntryOf<I>;
}

/**
 * Looks at the object itself, so no flag is needed and the caller gets back the class it passed
 * in.
 */
function sameClassAs<E extends AnyUserEntry>(entry: E, json: UserEntryJson): E {
  return (entry instanceof UserEntryImpl2 ? new UserEntryImpl2(json) : new UserEntry(json)) as E;
}
