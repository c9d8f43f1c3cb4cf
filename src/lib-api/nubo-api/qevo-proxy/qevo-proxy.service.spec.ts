/*
 * Checks that the proxy client's calls issue a GET to the expected address, query included. The
 * table pairs a call with its full address, and the last spec covers ids that must be refused. No
 * answers are flushed, as only the outgoing requests matter here.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { provideClientTesting } from '../env/testing';
import { NuboError } from '../errors';
import { QevoProxyService } from './qevo-proxy.service';

const QP = 'https://p.example/api/qevo-proxy/v1';

describe('QevoProxyService', () => {
  let proxy: QevoProxyService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideClientTesting() });
    proxy = TestBed.inject(QevoProxyService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  // Escaping is part of the expectation: p+1 must become p%2B1, since a bare plus in a query can
  // be read as a space, and u/1 must stay one path segment.
  it.each<[string, (s: QevoProxyService) => Observable<unknown>, string]>([
    [
      'getMedicalDevicesData',
      (s) => s.getMedicalDevicesData('p+1'),
      `${QP}/medical-devices/data?patientId=p%2B1`,
    ],
    [
      'getMedicalDevicesDataLatest',
      (s) => s.getMedicalDevicesDataLatest('p1'),
      `${QP}/medical-devices/data/@latest?patientId=p1`,
    ],
    [
      'dictionaryGetMedicalDevicesParameters',
      (s) => s.dictionaryGetMedicalDevicesParameters(),
      `${QP}/dictionary/medical-devices-parameters`,
    ],
    ['getQevoUserData', (s) => s.getQevoUserData('u/1'), `${QP}/users/u%2F1`],
    [
      'getQevoUserAppointments',
      (s) => s.getQevoUserAppointments('u1'),
      `${QP}/cup/u1/appointments`,
    ],
    [
      'getQevoUserAppointmentDetails',
      (s) => s.getQevoUserAppointmentDetails('u1', 'a 1'),
      `${QP}/cup/u1/appointments/a%201`,
    ],
  ])('%s', (_, call, url) => {
    // HttpClient sends on subscription, so without this there would be no request to claim.
    call(proxy).subscribe();
    http.expectOne((r) => r.method === 'GET' && r.urlWithParams === url);
  });

  it('refuses ids that would name another resource', () => {
    expect(() => proxy.getQevoUserAppointments('..')).toThrow(NuboError);
    // A valid user id does not excuse an empty appointment id, which would address the list rather
    // than one booking.
    expect(() => proxy.getQevoUserAppointmentDetails('u1', '')).toThrow(NuboError);
  });
});
