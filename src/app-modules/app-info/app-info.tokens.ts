import { InjectionToken } from '@angular/core';

/** The app's version text, shown by the version label. */
export const VQ_APP_INFO_VERSION = new InjectionToken<string>('vq.app-info.version');
