/*
 * Turns questionnaire operations into HTTP requests below one service URL. Public methods build
 * their address with the private URL helpers, pass ids through urlPath for encoding, and return
 * HttpClient's cold Observable, so each subscription sends its own request. The type parameters
 * only describe the expected answer; nothing checks it at run time. The fill calculation is
 * attached as a static member and needs neither an instance nor a request.
 */
import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { map, Observable } from 'rxjs';
import { NuboApiService, NuboEnvService, urlPath } from '../env';
import { calcFilledStats } from './questionnaire-filled-stats';
import {
  NewQuestionnaireInstanceRequest,
  QuestionnaireInstanceOutline,
  QuestionnaireModelOutline,
  QuestionnaireResultOutline,
} from './questionnaire.types';

/** Client of the service that holds questionnaire models, their instances and results. */
@Injectable({ providedIn: 'root' })
export class QuestionnaireService extends NuboApiService {
  readonly SERVICE_NAME = 'questionnaire';
  readonly SERVICE_VERSION = 'v1';

  static readonly calcFilledStats = calcFilledStats;

  constructor() {
    super(inject(NuboEnvService), inject(HttpClient));
  }

  getMyInstances<T = QuestionnaireInstanceOutline[]>(): Observable<T> {
    return this.http.get<T>(this.url('instance/available/@me'));
  }

  getModels<T = QuestionnaireModelOutline[]>(): Observable<T> {
    return this.http.get<T>(this.url('questionnaire'));
  }

  getModel<T = QuestionnaireModelOutline>(id: string, version: string | number): Observable<T> {
    return this.http.get<T>(this.modelUrl('questionnaire', id, version));
  }

  getResults<T = QuestionnaireResultOutline[]>(
    id: string,
    version: string | number,
  ): Observable<T> {
    return this.http.get<T>(this.modelUrl('result/questionnaire', id, version));
  }

  getResultsByUser<T extends QuestionnaireResultOutline = QuestionnaireResultOutline>(
    userId: string,
  ): Observable<T[]> {
    return this.http.get<T[]>(urlPath(this.url('result/patient'), userId));
  }

  /**
   * Loads all results of the user and picks on the client: the first match in server order, or
   * null when there is none.
   */
  getResultsByUserForInstanceId<T extends QuestionnaireResultOutline = QuestionnaireResultOutline>(
    userId: string,
    instanceId: string,
  ): Observable<T | null> {
    return this.getResultsByUser<T>(userId).pipe(
      map((results) => results.find((result) => result.instance_id === instanceId) ?? null),
    );
  }

  /**
   * An anonymous result names its instance in the path as well as in the body. An instance id that
   * urlPath refuses, such as '.', throws here before an Observable exists.
   */
  saveResult<T extends QuestionnaireResultOutline>(result: T, anonymous = false): Observable<T> {
    const url = anonymous
      ? urlPath(this.url('anonymous-result/instance'), result.instance_id)
      : this.url('result');
    return this.http.post<T>(url, result);
  }

  createInstanceForUser<T = QuestionnaireInstanceOutline>(
    request: NewQuestionnaireInstanceRequest,
  ): Observable<T> {
    return this.http.post<T>(this.url('instance'), request);
  }

  getInstance<T = QuestionnaireInstanceOutline>(id: string, anonymous = false): Observable<T> {
    return this.http.get<T>(urlPath(this.url(anonymous ? 'anonymous-instance' : 'instance'), id));
  }

  getAnonymousInstance<T = QuestionnaireInstanceOutline>(id: string): Observable<T> {
    return this.getInstance<T>(id, true);
  }

  private url(path: string): string {
    return `${this.getServiceUrl()}/${path}`;
  }

  /**
   * Works from the inside out: the inner urlPath adds the encoded id after /id, the outer one adds
   * the version after /version. With 'questionnaire', 'stile di vita' and 2 the result ends in
   * questionnaire/id/stile%20di%20vita/version/2.
   */
  private modelUrl(path: string, id: string, version: string | number): string {
    return urlPath(`${urlPath(`${this.url(path)}/id`, id)}/version`, version);
  }
}
