import { HttpClient } from '@angular/common/http';
import { catchError, map, Observable, of } from 'rxjs';
import { NuboEnvService } from './nubo-env.service';

/** A version path segment, or "not-versioned" to leave the segment out. */
export type NuboServiceVersion = `v${number}` | 'not-versioned';

/**
 * Base of every platform REST client: a client names its service and version, the base turns
 * them into the service URL. Subclasses are root singletons that pass `inject(...)` values up.
 */
export abstract class NuboApiService {
  abstract readonly SERVICE_NAME: string;
  abstract readonly SERVICE_VERSION: NuboServiceVersion;

  constructor(
    protected readonly nuboEnvironment: NuboEnvService,
    protected readonly http: HttpClient,
  ) {}

  getServiceName(): string {
    return this.SERVICE_NAME;
  }

  getServiceVersion(): NuboServiceVersion {
    return this.SERVICE_VERSION;
  }

  /** Recomputed on each call so that a base URL set later by its stream takes effect. */
  getServiceUrl(): string {
    const serviceUrl = `${this.nuboEnvironment.getNuboApiServicesUrl()}/${this.SERVICE_NAME}`;
    return this.SERVICE_VERSION === 'not-versioned'
      ? serviceUrl
      : `${serviceUrl}/${this.SERVICE_VERSION}`;
  }

  /** Whether the service serves its description file; never fails. */
  isAvailable(): Observable<boolean> {
    // The description file sits beside the versions, not under one.
    const url = `${this.nuboEnvironment.getNuboApiServicesUrl()}/${this.SERVICE_NAME}/swagger.json`;
    return this.http.get(url).pipe(
      map(() => true),
      catchError(() => of(false)),
    );
  }
}
