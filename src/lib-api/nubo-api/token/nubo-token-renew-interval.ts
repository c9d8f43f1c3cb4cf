import { InjectionToken } from '@angular/core';

/** Milliseconds between timed renewals; absent or 0 means the default. */
export const NUBO_TOKEN_RENEW_INTERVAL = new InjectionToken<number>(
  'nubo.lib.api.nubo_token_renew_interval',
);

/** 14 minutes. */
export const TOKEN_RENEW_INTERVAL_DEFAULT = 840000;
