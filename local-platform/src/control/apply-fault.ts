import { setTimeout as sleep } from 'node:timers/promises';
import { HttpError } from '../http/errors';
import type { Exchange } from '../http/exchange';

/**
 * Slows the request when a fault hits it, and fails it when the fault has a status. `body` is
 * the parsed request body, whose `operationName` an operation's fault matches.
 */
export async function applyFault(ex: Exchange, body?: unknown): Promise<void> {
  const fault = ex.state.faults.take(ex.method, ex.target.path, operationNameOf(body));
  if (!fault) return;
  if (fault.delayMs) await sleep(fault.delayMs);
  if (fault.status !== undefined) {
    throw new HttpError(fault.status, fault.code ?? 'fault', fault.message ?? '');
  }
}

function operationNameOf(body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const name = (body as Record<string, unknown>)['operationName'];
  return typeof name === 'string' ? name : undefined;
}
