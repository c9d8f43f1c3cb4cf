/*
 * Turns calls about a patient's study participation into requests below the service address that
 * the base class supplies. Fixed paths are joined as they are by `url`, while ids from callers
 * pass through `urlPath`, which escapes them or refuses them with an error. The participation list
 * alone can be answered from sample data.
 */
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { defer, Observable, of } from 'rxjs';
import { NuboApiService, NuboEnvService, urlPath } from '../env';
import { ClinicalStudyParticipation } from './clinical-study-participation';
import { StudiesMockService } from './studies-mock.service';

/**
 * Needed because Angular labels a text body as `text/plain` unless told otherwise.
 */
const JSON_HEADERS = new HttpHeaders({ 'Content-Type': 'application/json' });

/** Client of the service that holds the patient's participation in studies. */
@Injectable({ providedIn: 'root' })
export class StudiesService extends NuboApiService {
  /**
   * Name and version end up in the service address, as in ".../studies/v1".
   */
  readonly SERVICE_NAME = 'studies';
  readonly SERVICE_VERSION = 'v1';

  /** Answers the sample participation instead of asking the server. */
  useMock = false;

  private readonly mock = inject(StudiesMockService);

  constructor() {
    super(inject(NuboEnvService), inject(HttpClient));
  }

  getClinicalStudiesParticipation(): Observable<ClinicalStudyParticipation[]> {
    // `defer` reads `useMock` at each subscription, so switching it also affects an Observable
    // obtained earlier.
    return defer(() =>
      this.useMock
        ? of(this.mock.getClinicalStudyParticipation())
        : this.http.get<ClinicalStudyParticipation[]>(
            this.url('clinical-study/participation/available/@me'),
          ),
    );
  }

  getClinicalStudiesParticipationById<T = unknown>(id: string): Observable<T> {
    // Despite the method name, the id goes below `clinical-intervention`, not below the
    // participation path.
    return this.http.get<T>(urlPath(this.url('clinical-intervention'), id));
  }

  getEpidemiologicalStudiesParticipationAtMe<T = unknown>(): Observable<T> {
    return this.http.get<T>(this.url('epidemiological-study/participation/available/@me'));
  }

  /** The status travels as a JSON text value, so it is sent quoted. */
  updateClinicalStudyParticipationPrivacy(
    participationId: string,
    status: string,
  ): Observable<ClinicalStudyParticipation> {
    // Angular sends a text body unchanged, so `JSON.stringify` has to add the quotes: OK becomes
    // "OK".
    return this.http.put<ClinicalStudyParticipation>(
      `${this.participationUrl(participationId)}/privacy`,
      JSON.stringify(status),
      { headers: JSON_HEADERS },
    );
  }

  stopClinicalStudyParticipation<T = unknown>(participationId: string): Observable<T> {
    return this.http.put<T>(`${this.participationUrl(participationId)}/stop`, {});
  }

  private url(path: string): string {
    return `${this.getServiceUrl()}/${path}`;
  }

  /**
   * "p 1" gives ".../participation/p%201"; ".." throws here, before a request is made.
   */
  private participationUrl(id: string): string {
    return urlPath(this.url('clinical-study/participation'), id);
  }
}
