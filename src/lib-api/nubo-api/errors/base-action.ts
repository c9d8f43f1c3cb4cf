/**
 * Base of every store action class. Each concrete class adds its own
 * `static readonly type = '[Family] Verb phrase'` and, usually, a `payload`.
 */
export class BaseAction {}
