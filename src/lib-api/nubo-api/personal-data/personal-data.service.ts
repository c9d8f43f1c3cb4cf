/*
 * Builds the addresses of the personal-data endpoints and hands the calls to HttpClient, with
 * answers typed but not checked or converted. The service address comes from the base class; url
 * appends a fixed path, and userUrl adds a user id as one segment. Nothing is sent until the
 * returned Observable is subscribed, and a second subscription sends the request again.
 */
import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { NuboApiService, NuboEnvService, urlPath } from '../env';
import { PersonalData, UsersPersonalData } from './personal-data.types';

/** Client of the service that keeps each user's identity data. */
@Injectable({ providedIn: 'root' })
export class PersonalDataService extends NuboApiService {
  readonly SERVICE_NAME = 'personal-data';
  readonly SERVICE_VERSION = 'v1';

  constructor() {
    super(inject(NuboEnvService), inject(HttpClient));
  }

  getCountries<T = unknown>(): Observable<T> {
    return this.http.get<T>(this.url('countries'));
  }

  getMunicipalities<T = unknown>(): Observable<T> {
    return this.http.get<T>(this.url('municipalities'));
  }

  getPersonalData(userId: string): Observable<PersonalData> {
    return this.http.get<PersonalData>(this.userUrl(userId));
  }

  insertPersonalData<T = PersonalData>(userId: string, personalData: PersonalData): Observable<T> {
    return this.http.post<T>(this.userUrl(userId), personalData);
  }

  updatePersonalData<T = PersonalData>(userId: string, personalData: PersonalData): Observable<T> {
    return this.http.put<T>(this.userUrl(userId), personalData);
  }

  /**
   * The ids travel in the POST body, so unlike in the single-user calls they do not go through
   * urlPath.
   */
  getUsersPersonalData(userIds: readonly string[]): Observable<UsersPersonalData> {
    return this.http.post<UsersPersonalData>(this.url('users'), userIds);
  }

  private url(path: string): string {
    return `${this.getServiceUrl()}/${path}`;
  }

  /**
   * urlPath escapes the id, u/1 becoming u%2F1, and throws during the call for an empty id, "." or
   * "..", before an Observable exists.
   */
  private userUrl(userId: string): string {
    return urlPath(this.url('users'), userId);
  }
}
