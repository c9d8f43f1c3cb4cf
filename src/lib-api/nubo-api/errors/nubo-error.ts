/** A failure inside the platform library or a store handler. */
export class NuboError extends Error {
  override name = 'NuboError';

  constructor(
    public code: string,
    message?: string,
    public payload?: unknown,
  ) {
    super(message ?? '');
    // Keeps instanceof working whatever the compile target does to subclassed built-ins.
    Object.setPrototypeOf(this, new.target.prototype);
  }

  static from(payload: unknown, code?: string): NuboError {
    return new NuboError(code || 'generic_error', 'Wrapped generic error', payload);
  }

  toJson(): { code: string; message: string; payload: unknown } {
    return { code: this.code, message: this.message, payload: this.payload };
  }
}
