/*
 * Holds the faults that tests inject and picks the one that applies to a request. Input is
 * validated in full before it is stored, so matching can rely on well-formed fields. Faults are
 * tried in the order they were added, and the remaining count lives in the stored fault itself.
 */
import { badRequest } from '../http/errors';

export interface Fault {
  method?: string;
  /** an exact path, or a prefix ending in "*" */
  path: string;
  /** an app operation's name: only envelopes {operationName} naming it are hit */
  operation?: string;
  /** absent: the request is only slowed down, then handled as usual */
  status?: number;
  code?: string;
  message?: string;
  /** how many matching requests it still hits; absent means every one */
  times?: number;
  delayMs?: number;
}

export function pathMatches(pattern: string, path: string): boolean {
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : path === pattern;
}

export class FaultList {
  private faults: Fault[] = [];

  add(input: unknown): Fault {
    const fault = parseFault(input);
    this.faults.push(fault);
    // A copy, so the countdown in `take` does not alter what the caller received.
    return { ...fault };
  }

  /** The first fault that hits this request, counted as used. */
  take(method: string, path: string, operation?: string): Fault | undefined {
    // An absent method or operation matches any request. The first match wins, so a fault without
    // `times` hides later ones for the same requests until the list is cleared.
    const fault = this.faults.find(
      (f) =>
        (!f.method || f.method === method) &&
        pathMatches(f.path, path) &&
        (!f.operation || f.operation === operation),
    );
    if (!fault) return undefined;
    // With `times` 2, the first hit leaves 1 and the second reaches 0, which removes the fault but
    // still returns it for that request.
    if (fault.times !== undefined && --fault.times <= 0) {
      this.faults = this.faults.filter((f) => f !== fault);
    }
    return fault;
  }

  clear(): void {
    this.faults = [];
  }
}

function parseFault(input: unknown): Fault {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) {
    throw badRequest('A fault is a JSON object');
  }
  const f = input as Record<string, unknown>;
  const fault: Fault = { path: '' };
  if (typeof f['path'] !== 'string' || !f['path'].startsWith('/')) {
    throw badRequest('fault.path must be a path starting with "/"');
  }
  fault.path = f['path'];
  if (f['method'] !== undefined) {
    if (typeof f['method'] !== 'string') throw badRequest('fault.method must be a text');
    // `take` compares methods exactly, so "post" has to be stored as "POST".
    fault.method = f['method'].toUpperCase();
  }
  if (f['operation'] !== undefined) {
    if (typeof f['operation'] !== 'string' || !f['operation']) {
      throw badRequest('fault.operation must be an operation name');
    }
    fault.operation = f['operation'];
  }
  if (f['status'] !== undefined) {
    if (
      !Number.isInteger(f['status']) ||
      (f['status'] as number) < 100 ||
      (f['status'] as number) > 599
    ) {
      throw badRequest('fault.status must be an HTTP status');
    }
    // A code is demanded only alongside a status; without one, `code` and `message` are ignored.
    if (typeof f['code'] !== 'string' || !f['code'])
      throw badRequest('fault.code is required with a status');
    fault.status = f['status'] as number;
    fault.code = f['code'];
    fault.message = typeof f['message'] === 'string' ? f['message'] : 'Fault injected by the test';
  }
  if (f['delayMs'] !== undefined) {
    if (
      !Number.isInteger(f['delayMs']) ||
      (f['delayMs'] as number) < 0 ||
      (f['delayMs'] as number) > 120_000
    ) {
      throw badRequest('fault.delayMs must be an integer between 0 and 120000');
    }
    fault.delayMs = f['delayMs'] as number;
  }
  // Compared with undefined because a `delayMs` of 0 counts as given: such a fault is accepted and
  // uses up its hits without slowing anything.
  if (fault.status === undefined && fault.delayMs === undefined) {
    throw badRequest('A fault needs a status and code, a delayMs, or both');
  }
  if (f['times'] !== undefined) {
    if (!Number.isInteger(f['times']) || (f['times'] as number) < 1) {
      throw badRequest('fault.times must be a positive integer');
    }
    fault.times = f['times'] as number;
  }
  return fault;
}
