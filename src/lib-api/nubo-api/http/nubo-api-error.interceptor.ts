import { HttpErrorResponse, HttpInterceptorFn } from '@angular/common/http';
import { catchError, throwError } from 'rxjs';
import { NuboApiError } from '../errors';

const NO_DETAILS = 'Si è verificato un errore ma non sono presenti dettagli';
const NO_INFORMATION = 'Si è verificato un errore ma non si hanno maggiori informazioni';
const NO_STATUS = 'Si è verificato un errore ma non sono presenti dettagli (no http status)';

/** Turns every failure, platform-bound or not, into a platform error. */
export const nuboApiErrorInterceptor: HttpInterceptorFn = (request, next) =>
  next(request).pipe(catchError((failure: unknown) => throwError(() => toNuboApiError(failure))));

export const NuboApiErrorInterceptor = nuboApiErrorInterceptor;

/**
 * The platform error for a failure record: status and the body's code and message, with
 * defaults where they are missing. A value that is already a platform error stays as it is.
 */
export function toNuboApiError(failure: unknown): NuboApiError {
  if (failure instanceof NuboApiError) return failure;
  if (failure === null || failure === undefined) {
    return new NuboApiError(0, 'ERROR_IS_MISSING', NO_STATUS);
  }
  const { status, error: body } = failure as { status?: unknown; error?: unknown };
  const httpStatus = typeof status === 'number' ? status : 0;
  // Plain errors, such as the authentication interceptor's, travel in the same field.
  const record = failure as HttpErrorResponse;
  if (body === null || body === undefined || body === '') {
    return new NuboApiError(httpStatus, 'NO_PAYLOAD', NO_INFORMATION, record);
  }
  const { code, message } = (typeof body === 'object' ? body : {}) as {
    code?: unknown;
    message?: unknown;
  };
  return new NuboApiError(
    httpStatus,
    typeof code === 'string' && code !== '' ? code : 'NO_CODE',
    typeof message === 'string' && message !== '' ? message : NO_DETAILS,
    record,
  );
}
