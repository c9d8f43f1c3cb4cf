import { NuboApiError } from '../../../lib-api/nubo-api/errors';

// Socket events hold the socket, whose address carries the session token, and failures of
// the token check hold the HTTP exchange: only these plain summaries go to logs and reports.

export interface WsCloseSummary {
  code: number;
  reason: string;
  wasClean: boolean;
}

export function closeSummary(event: CloseEvent): WsCloseSummary {
  return { code: event.code, reason: event.reason, wasClean: event.wasClean };
}

export function eventSummary(event: Event): { type: string } {
  return { type: event.type };
}

export function failureSummary(error: unknown): Record<string, unknown> {
  if (error instanceof NuboApiError) {
    const { name, status, code, message, correlationId } = error;
    return { name, status, code, message, correlationId };
  }
  if (error instanceof Error) return { name: error.name, message: error.message };
  return { type: typeof error };
}
