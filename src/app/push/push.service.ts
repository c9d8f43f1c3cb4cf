/*
 * Posts a device's registration to the platform's push service; a failed post reaches the
 * subscriber as a stream error.
 */
import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { defer, Observable } from 'rxjs';
import { NuboApiService, NuboEnvService } from '../../lib-api/nubo-api/env';
import { PushRegistration } from './push-registration';

/** Client of the platform's push service. */
@Injectable({ providedIn: 'root' })
export class PushService extends NuboApiService {
  readonly SERVICE_NAME = 'push';
  readonly SERVICE_VERSION = 'v1';

  constructor() {
    super(inject(NuboEnvService), inject(HttpClient));
  }

  /** The answer carries nothing the app uses. */
  registration(body: PushRegistration): Observable<unknown> {
    // Deferred, so the URL is read and the post built at subscription; each new subscription sends
    // one more request.
    return defer(() => this.http.post(`${this.getServiceUrl()}/registration`, body));
  }
}
