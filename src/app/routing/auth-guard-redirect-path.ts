import { InjectionToken } from '@angular/core';

/** Where a navigation without a session is sent: the sign-in screen of the environment. */
export const VQ_AUTH_GUARD_REDIRECT_PATH = new InjectionToken<string[]>(
  'vq.app_modules.auth_guard_redirect_path',
);
