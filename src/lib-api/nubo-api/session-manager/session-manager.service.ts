/*
 * Maps session, user and authorization operations to HTTP requests below one service URL. Most
 * methods are written out: they build a path, encode ids with urlPath and query values with
 * queryParams, and return a cold Observable that sends its request on each subscription. The
 * administration resources instead get their operations from four private factories, which look up
 * the path in a shared table and return functions kept in fields. Answers are typed by the caller
 * or the declared type and are not checked at run time. No token or answer is stored here.
 */
import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { NuboApiService, NuboEnvService, queryParams, urlPath } from '../env';
import { IsTokenValidResponse, PreRegisterRequest, RenewResponse } from './session-manager.types';

/** Administration resources that share one list/create/update/delete pattern. */
const ADMIN_RESOURCE_PATHS = {
  ResourceType: 'resource-type',
  UA: 'ua',
  PAU: 'pau',
  Role: 'role',
  Context: 'context',
  Operation: 'operation',
  Structure: 'structures',
  PAS: 'pas',
} as const;

/**
 * Limits the factories below to names in the table, so a misspelt resource fails to compile. A new
 * table entry gets no public operations until fields are declared for it too.
 */
type AdminResource = keyof typeof ADMIN_RESOURCE_PATHS;

/** Client of the platform's session and authorization service. */
@Injectable({ providedIn: 'root' })
export class SessionManagerService extends NuboApiService {
  readonly SERVICE_NAME = 'session-manager';
  readonly SERVICE_VERSION = 'v1';

  constructor() {
    super(inject(NuboEnvService), inject(HttpClient));
  }

  // The token travels in the header set here, so the request chain adds none of its own.
  istokenvalid(token: string): Observable<IsTokenValidResponse> {
    return this.http.get<IsTokenValidResponse>(`${this.getServiceUrl()}/istokenvalid`, {
      headers: { 'X-TokenNubo': token },
    });
  }

  /**
   * Posts no body. Nothing happens until the caller subscribes, and dropping the local session is
   * left to the caller.
   */
  logout(): Observable<unknown> {
    return this.http.post(`${this.getServiceUrl()}/logout`, null);
  }

  /**
   * The new token is only returned; the caller has to store it and use it from then on.
   */
  renew(token: string): Observable<RenewResponse> {
    // HttpClient sets no JSON content type for a null body, so it is given explicitly.
    return this.http.post<RenewResponse>(`${this.getServiceUrl()}/renew`, null, {
      headers: { 'Content-Type': 'application/json', 'X-TokenNubo': token },
    });
  }

  /** Platform user ids on which the user (the session's own by default) may act. */
  amIAuthorized(
    operation: string,
    resourceType: string,
    application: string,
    userId?: string,
  ): Observable<string[]> {
    const base = `${this.getServiceUrl()}/authorizations/users/IAmAuthorized`;
    return this.http.get<string[]>(userId ? urlPath(base, userId) : `${base}/@me`, {
      params: queryParams({ operation, resource_type: resourceType, application }),
    });
  }

  /**
   * Asks whether a user may perform an operation on a patient's resource. Without a user id the
   * patient is taken as the acting user: patient 'p1' with userId '' sends
   * user_id=p1&patient_id=p1. The fallback uses || rather than ?? so that an empty string counts
   * as missing too.
   */
  authorizationsIsAuthorized(
    patientId: string,
    operation: string,
    resourceType: string,
    application: string,
    userId?: string,
  ): Observable<boolean> {
    return this.http.get<boolean>(`${this.getServiceUrl()}/authorizations/isAuthorized`, {
      params: queryParams({
        user_id: userId || patientId,
        patient_id: patientId,
        resource_type: resourceType,
        operation,
        application,
      }),
    });
  }

  /** Structure ids on which the session's user may act. */
  authorizationsStructureAreAuthorizedAtMe(
    operation: string,
    resourceType: string,
    application: string,
  ): Observable<string[]> {
    const url = `${this.getServiceUrl()}/authorizations/structures/AreAuthorized/@me`;
    return this.http.get<string[]>(url, {
      params: queryParams({ operation, resource_type: resourceType, application }),
    });
  }

  /**
   * Accepts the roles as a Map or as a plain object and sends the same JSON for both: a Map with
   * 's1' → 'medic' becomes { s1: 'medic' }. Only the two known fields are copied into the body, so
   * further properties on the request object are not sent.
   */
  preRegister<T = unknown>(request: PreRegisterRequest): Observable<T> {
    const { fiscalCode, structureRoleMap } = request;
    // A Map would be written as "{}" by JSON.
    const roles =
      structureRoleMap instanceof Map ? Object.fromEntries(structureRoleMap) : structureRoleMap;
    return this.http.post<T>(`${this.getServiceUrl()}/preRegister`, {
      fiscalCode,
      structureRoleMap: roles,
    });
  }

  usersMe<T = unknown>(): Observable<T> {
    return this.http.get<T>(`${this.getServiceUrl()}/users/@me`);
  }

  /**
   * An id that urlPath refuses, such as '..', makes this throw at once instead of returning an
   * Observable that fails.
   */
  usersGetUser<T = unknown>(id: string): Observable<T> {
    return this.http.get<T>(urlPath(`${this.getServiceUrl()}/users`, id));
  }

  usersGetUsers<T = unknown>(): Observable<T> {
    return this.http.get<T>(`${this.getServiceUrl()}/users`);
  }

  /**
   * The id and the action are separate segments, so 'u 1' gives users/u%201/block. The body is an
   * empty object, not null as in logout.
   */
  usersBlockUser<T = unknown>(id: string): Observable<T> {
    return this.http.post<T>(urlPath(`${this.getServiceUrl()}/users`, id, 'block'), {});
  }

  usersUnblockUser<T = unknown>(id: string): Observable<T> {
    return this.http.post<T>(urlPath(`${this.getServiceUrl()}/users`, id, 'unblock'), {});
  }

  /**
   * Both arguments become path segments and are encoded separately: 'a/b' and 'c?d' give
   * users/a%2Fb/login/c%3Fd. Unencoded, the question mark would start a query string.
   */
  usersLogin<T = unknown>(id: string, value: string): Observable<T> {
    return this.http.get<T>(urlPath(`${this.getServiceUrl()}/users`, id, 'login', value));
  }

  authorizationsIsAdmin<T = unknown>(resourceType: string, operation: string): Observable<T> {
    return this.http.get<T>(`${this.getServiceUrl()}/authorizations/isAdmin`, {
      params: queryParams({ resource_type: resourceType, operation }),
    });
  }

  /**
   * The two ids form an ordered pair in the path, so swapping them addresses something else.
   * Encoding keeps a '#' in an id from cutting off the rest of the URL.
   */
  authorizationsUAGetByPatient<T = unknown>(a: string, b: string): Observable<T> {
    return this.http.get<T>(urlPath(this.authorizationsUrl('ua'), a, b));
  }

  authorizationsUAGetByStructure<T = unknown>(id: string): Observable<T> {
    return this.http.get<T>(urlPath(this.authorizationsUrl('ua/byStructure'), id));
  }

  authorizationsUAGetsExcludeSelf<T = unknown>(): Observable<T> {
    return this.http.get<T>(this.authorizationsUrl('ua/excludeSelf'));
  }

  authorizationsPAUGetPersonal<T = unknown>(): Observable<T> {
    return this.http.get<T>(this.authorizationsUrl('pau/user/@me'));
  }

  /**
   * Sits below the same structures path that the generated Structure operations use.
   */
  authorizationsStructureGetPatients<T = unknown>(id: string): Observable<T> {
    return this.http.get<T>(urlPath(this.authorizationsUrl('structures'), id, 'patients'));
  }

  listStructuresHierarchy<T = unknown>(): Observable<T> {
    return this.http.get<T>(this.authorizationsUrl('structures/hierarchy/@me'));
  }

  /**
   * Structure associations are written out rather than generated, as their delete takes two ids
   * while adminDelete handles one.
   */
  authorizationsStructureAssociationGets<T = unknown>(): Observable<T> {
    return this.http.get<T>(this.authorizationsUrl('structure-associations'));
  }

  authorizationsStructureAssociationCreate<T = unknown>(body: object): Observable<T> {
    return this.http.post<T>(this.authorizationsUrl('structure-associations'), body);
  }

  authorizationsStructureAssociationCreateBatch<T = unknown>(body: object): Observable<T> {
    return this.http.post<T>(this.authorizationsUrl('structure-associations/batch'), body);
  }

  /**
   * Both ids are needed to address one association; urlPath throws if it refuses either, before a
   * request exists.
   */
  authorizationsStructureAssociationDelete<T = unknown>(a: string, b: string): Observable<T> {
    return this.http.delete<T>(urlPath(this.authorizationsUrl('structure-associations'), a, b));
  }

  authorizationsStructureAssociationGetByStructure<T = unknown>(id: string): Observable<T> {
    const base = this.authorizationsUrl('structure-associations/byStructure');
    return this.http.get<T>(urlPath(base, id));
  }

  authorizationsStructureAssociationGetByMedic<T = unknown>(id?: string): Observable<T> {
    const base = this.authorizationsUrl('structure-associations/byMedic');
    return this.http.get<T>(id ? urlPath(base, id) : `${base}/@me`);
  }

  createAlias<T = unknown>(body: object): Observable<T> {
    return this.http.post<T>(this.authorizationsUrl('alias'), body);
  }

  associateAliasDoctorPatient<T = unknown>(body: object): Observable<T> {
    return this.http.post<T>(this.authorizationsUrl('patient-alias'), body);
  }

  /**
   * Takes its ids in the order doctor, patient, as in patient-alias/d1/p1.
   */
  deleteAliasDoctorPatient<T = unknown>(a: string, b: string): Observable<T> {
    return this.http.delete<T>(urlPath(this.authorizationsUrl('patient-alias'), a, b));
  }

  // The administration family, built from its path table: list, create, update, delete by id.
  readonly authorizationsResourceTypeGets = this.adminGets('ResourceType');
  /**
   * Each of these fields holds a function, not a request: building the service sends nothing, and
   * every call creates a new Observable.
   */
  readonly authorizationsResourceTypeCreate = this.adminCreate('ResourceType');
  readonly authorizationsResourceTypeUpdate = this.adminUpdate('ResourceType');
  readonly authorizationsResourceTypeDelete = this.adminDelete('ResourceType');
  /**
   * These four cover the plain ua path; the more specific ua queries are the separate methods
   * above.
   */
  readonly authorizationsUAGets = this.adminGets('UA');
  readonly authorizationsUACreate = this.adminCreate('UA');
  readonly authorizationsUAUpdate = this.adminUpdate('UA');
  readonly authorizationsUADelete = this.adminDelete('UA');
  readonly authorizationsPAUGets = this.adminGets('PAU');
  readonly authorizationsPAUCreate = this.adminCreate('PAU');
  readonly authorizationsPAUUpdate = this.adminUpdate('PAU');
  readonly authorizationsPAUDelete = this.adminDelete('PAU');
  readonly authorizationsRoleGets = this.adminGets('Role');
  readonly authorizationsRoleCreate = this.adminCreate('Role');
  readonly authorizationsRoleUpdate = this.adminUpdate('Role');
  readonly authorizationsRoleDelete = this.adminDelete('Role');
  readonly authorizationsContextGets = this.adminGets('Context');
  readonly authorizationsContextCreate = this.adminCreate('Context');
  readonly authorizationsContextUpdate = this.adminUpdate('Context');
  readonly authorizationsContextDelete = this.adminDelete('Context');
  readonly authorizationsOperationGets = this.adminGets('Operation');
  readonly authorizationsOperationCreate = this.adminCreate('Operation');
  readonly authorizationsOperationUpdate = this.adminUpdate('Operation');
  readonly authorizationsOperationDelete = this.adminDelete('Operation');
  /**
   * The path for Structure is the plural structures, so it cannot be derived from the name and has
   * to come from the table.
   */
  readonly authorizationsStructureGets = this.adminGets('Structure');
  readonly authorizationsStructureCreate = this.adminCreate('Structure');
  readonly authorizationsStructureUpdate = this.adminUpdate('Structure');
  readonly authorizationsStructureDelete = this.adminDelete('Structure');
  readonly authorizationsPASGets = this.adminGets('PAS');
  readonly authorizationsPASCreate = this.adminCreate('PAS');
  readonly authorizationsPASUpdate = this.adminUpdate('PAS');
  readonly authorizationsPASDelete = this.adminDelete('PAS');

  private authorizationsUrl(path: string): string {
    return `${this.getServiceUrl()}/authorizations/${path}`;
  }

  /**
   * Runs while the fields above are initialised, but the returned arrow function reads the HTTP
   * client and service URL only when it is called. It also keeps its this, so the field can be
   * passed around as a plain callback. The type parameter belongs to the returned function, which
   * lets each call choose its own answer type.
   */
  private adminGets(resource: AdminResource): <T = unknown>() => Observable<T> {
    return <T>() => this.http.get<T>(this.authorizationsUrl(ADMIN_RESOURCE_PATHS[resource]));
  }

  private adminCreate(resource: AdminResource): <T = unknown>(body: object) => Observable<T> {
    return <T>(body: object) =>
      this.http.post<T>(this.authorizationsUrl(ADMIN_RESOURCE_PATHS[resource]), body);
  }

  /**
   * Sends the PUT to the collection path without an id, so the body has to identify the record to
   * change.
   */
  private adminUpdate(resource: AdminResource): <T = unknown>(body: object) => Observable<T> {
    return <T>(body: object) =>
      this.http.put<T>(this.authorizationsUrl(ADMIN_RESOURCE_PATHS[resource]), body);
  }

  /**
   * The only factory whose function extends the path: 'r/1' for Role gives
   * authorizations/role/r%2F1. An empty id throws in urlPath, so a DELETE never goes to the
   * collection address itself.
   */
  private adminDelete(resource: AdminResource): <T = unknown>(id: string) => Observable<T> {
    return <T>(id: string) =>
      this.http.delete<T>(urlPath(this.authorizationsUrl(ADMIN_RESOURCE_PATHS[resource]), id));
  }
}
