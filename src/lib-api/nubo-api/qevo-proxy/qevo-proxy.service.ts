/*
 * Read-only client: its methods turn their arguments into an address below the service URL and
 * return a GET that goes out on subscription. Ids in the path go through urlPath, which escapes
 * them and throws on unusable ones; the patient id goes in the query instead. Results carry the
 * type named by the caller or the method, without a check at run time.
 */
import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { NuboApiService, NuboEnvService, queryParams, urlPath } from '../env';
import { AppointmentList } from './appointment';

/** Client of the proxy to the health authority's systems: devices, user data and bookings. */
@Injectable({ providedIn: 'root' })
export class QevoProxyService extends NuboApiService {
  /**
   * Name and version both show up in the service address, as in /api/qevo-proxy/v1, so changing
   * either moves the calls of this client.
   */
  readonly SERVICE_NAME = 'qevo-proxy';
  readonly SERVICE_VERSION = 'v1';

  constructor() {
    super(inject(NuboEnvService), inject(HttpClient));
  }

  getMedicalDevicesData<T = unknown>(patientId: string): Observable<T> {
    return this.http.get<T>(this.url('medical-devices/data'), {
      params: queryParams({ patientId }),
    });
  }

  getMedicalDevicesDataLatest<T = unknown>(patientId: string): Observable<T> {
    return this.http.get<T>(this.url('medical-devices/data/@latest'), {
      params: queryParams({ patientId }),
    });
  }

  dictionaryGetMedicalDevicesParameters<T = unknown>(): Observable<T> {
    return this.http.get<T>(this.url('dictionary/medical-devices-parameters'));
  }

  getQevoUserData<T = unknown>(id: string): Observable<T> {
    return this.http.get<T>(urlPath(this.url('users'), id));
  }

  getQevoUserAppointments(id: string): Observable<AppointmentList> {
    return this.http.get<AppointmentList>(this.appointmentsUrl(id));
  }

  /**
   * The two ids are escaped one by one: "u1" and "a 1" give cup/u1/appointments/a%201.
   */
  getQevoUserAppointmentDetails<T = unknown>(id: string, appointmentId: string): Observable<T> {
    return this.http.get<T>(urlPath(this.appointmentsUrl(id), appointmentId));
  }

  private url(path: string): string {
    return `${this.getServiceUrl()}/${path}`;
  }

  private appointmentsUrl(id: string): string {
    return `${urlPath(this.url('cup'), id)}/appointments`;
  }
}
