import { HttpErrorResponse } from '@angular/common/http';
import { NuboApiError } from '../errors';

/** Platform error code: with 403 the token must be renewed, with 401 the session is over. */
export const TOKEN_EXPIRED_CODE = 'token_expired';

/** The `code` of a platform error body; undefined without a body or a code. */
export function bodyCode(failure: HttpErrorResponse): unknown {
  const body: unknown = failure.error;
  return typeof body === 'object' && body !== null ? (body as { code?: unknown }).code : undefined;
}

/** 403 "token_expired", as a failure record or a platform error, or any value with that code. */
export function isTokenToRenew(failure: unknown): boolean {
  if (failure instanceof HttpErrorResponse) {
    return failure.status === 403 && bodyCode(failure) === TOKEN_EXPIRED_CODE;
  }
  if (failure instanceof NuboApiError) {
    return failure.status === 403 && failure.code === TOKEN_EXPIRED_CODE;
  }
  return (
    typeof failure === 'object' &&
    failure !== null &&
    (failure as { code?: unknown }).code === TOKEN_EXPIRED_CODE
  );
}

/** 401 "token_expired", as a failure record with a body or a platform error. */
export function isSessionOver(failure: unknown): boolean {
  if (failure instanceof HttpErrorResponse) {
    return failure.status === 401 && bodyCode(failure) === TOKEN_EXPIRED_CODE;
  }
  return (
    failure instanceof NuboApiError && failure.status === 401 && failure.code === TOKEN_EXPIRED_CODE
  );
}

/** A value written out for an error message, without failing on cycles. */
export function describeValue(value: unknown): string {
  if (typeof value !== 'object' || value === null || value instanceof Error) return String(value);
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}
