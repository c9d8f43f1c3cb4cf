import { InjectionToken } from '@angular/core';

/** Options of team activation; the class is also the injection token they are provided under. */
export abstract class VqAuthTeamOptions {
  abstract appId: string;
  abstract deviceId: Promise<string>;
  abstract deviceDescription: Promise<string>;
  abstract reviewerUrl: string;
  abstract reviewerFiscalCodePrefix: string;
  abstract withEmail: boolean;
}

/** Where the activation guard sends a device that holds no activation yet. */
export const VQ_TEAM_ACTIVATION_GUARD_REDIRECT_PATH = new InjectionToken<string[]>(
  'vq.app_modules.auth_team_activation_redirect_path',
);
