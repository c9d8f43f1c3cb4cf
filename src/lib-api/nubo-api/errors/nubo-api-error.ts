/*
 * Adds the HTTP status and the failed response to a platform error, and draws a few loggable texts
 * from that response. Those texts are read once in the constructor, whereas toJson reads the
 * status and the response at the time of the call.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { NuboError } from './nubo-error';

/** A failed call to the platform server, as the request chain hands it back. */
export class NuboApiError extends NuboError {
  override name = 'NuboApiError';
  readonly correlationId: string | null;
  readonly httpErrorResponseMsg: string | null;
  readonly httpErrorResponseStringified: string | null;

  constructor(
    public status: number,
    code: string,
    message?: string,
    public httpErrorResponse: HttpErrorResponse | null = null,
    payload?: unknown,
  ) {
    super(code, message, payload);
    // Points the instance at the class actually constructed, so instanceof and overridden methods
    // also hold for subclasses.
    Object.setPrototypeOf(this, new.target.prototype);
    this.correlationId = readCorrelationId(httpErrorResponse);
    this.httpErrorResponseMsg = httpErrorResponse?.message ?? null;
    this.httpErrorResponseStringified = httpErrorResponse ? stringify(httpErrorResponse) : null;
  }

  override toJson(): {
    status: number;
    code: string;
    message: string;
    payload: unknown;
    httpErrorResponse?: HttpErrorResponse;
  } {
    const json = { status: this.status, ...super.toJson() };
    return this.httpErrorResponse ? { ...json, httpErrorResponse: this.httpErrorResponse } : json;
  }
}

function readCorrelationId(response: HttpErrorResponse | null): string | null {
  const headers = (response as { headers?: { get?: (name: string) => string | null } } | null)
    ?.headers;
  // Checks for a callable get, so a response without real header access yields null instead of
  // throwing.
  return typeof headers?.get === 'function' ? (headers.get('X-Correlation-ID') ?? null) : null;
}

function stringify(response: HttpErrorResponse): string {
  try {
    // Serialising can throw, for instance on a circular error body, and must not prevent the error
    // from being built.
    return JSON.stringify(response);
  } catch {
    return 'Unable to stringify HttpErrorResponse object.';
  }
}
