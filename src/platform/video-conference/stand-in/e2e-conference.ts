import {
  ApplicationRef,
  EnvironmentInjector,
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideEnvironmentInitializer,
} from '@angular/core';
import { VIDEO_CONFERENCE } from '../video-conference';
import { StandInVideoConference } from './stand-in-video-conference';

type TestHookWindow = Window & { __fiorelTest?: Record<string, unknown> };

/**
 * End-to-end builds only: conferences open in the stand-in, which the scenarios drive through
 * `window.__fiorelTest.conference` (last join options, refuse the next join, leave).
 */
export function provideStandInConferenceForE2e(): EnvironmentProviders {
  return makeEnvironmentProviders([
    {
      provide: VIDEO_CONFERENCE,
      useFactory: () =>
        new StandInVideoConference(inject(ApplicationRef), inject(EnvironmentInjector)),
    },
    provideEnvironmentInitializer(() => {
      const hookWindow = window as TestHookWindow;
      hookWindow.__fiorelTest = {
        ...hookWindow.__fiorelTest,
        conference: inject(VIDEO_CONFERENCE),
      };
    }),
  ]);
}
