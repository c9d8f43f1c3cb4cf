/** Tunable limits of the local platform; every one can be overridden per instance. */
export interface PlatformSettings {
  /** Lifetime of a session token, in seconds. Longer than the app's 14-minute renewal timer. */
  tokenTtlSeconds: number;
  /**
   * How long a token replaced by a renewal may still be renewed, in seconds: the app renews
   * concurrently failing requests each with the same old token, and all of them must succeed.
   */
  renewGraceSeconds: number;
  /** Largest request body accepted, in bytes. */
  bodyLimitBytes: number;
  /** Request-log entries kept; the oldest go first. */
  requestLogLimit: number;
  /** How long a chatbot takes to answer a reply, in milliseconds; 0 answers at once. */
  botReplyDelayMs: number;
}

export const DEFAULT_SETTINGS: PlatformSettings = {
  tokenTtlSeconds: 30 * 60,
  renewGraceSeconds: 30,
  bodyLimitBytes: 1024 * 1024,
  requestLogLimit: 5000,
  botReplyDelayMs: 300,
};
