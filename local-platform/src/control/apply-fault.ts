import { setTimeout as sleep } from 'node:timers/promises';
import { HttpError } from '../http/errors';
import type { Exchange } from '../http/exchange';

/** Slows the request when a fault hits it, and fails it when the fault has a status. */
export async function applyFault(ex: Exchange): Promise<void> {
  const fault = ex.state.faults.take(ex.method, ex.target.path);
  if (!fault) return;
  if (fault.delayMs) await sleep(fault.delayMs);
  if (fault.status !== undefined) {
    throw new HttpError(fault.status, fault.code ?? 'fault', fault.message ?? '');
  }
}
