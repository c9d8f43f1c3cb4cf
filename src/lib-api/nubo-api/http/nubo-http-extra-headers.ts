import { InjectionToken } from '@angular/core';
import { Observable } from 'rxjs';

export interface NuboHttpHeader {
  name: string;
  value: string;
}

/** Identification headers of the app: a list, or a stream of lists whose current one counts. */
export const NUBO_HTTP_EXTRA_HEADERS = new InjectionToken<
  readonly NuboHttpHeader[] | Observable<readonly NuboHttpHeader[]>
>('nubo.lib.api.http_extra_headers');
