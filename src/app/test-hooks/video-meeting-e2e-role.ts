import {
  EnvironmentProviders,
  inject,
  InjectionToken,
  makeEnvironmentProviders,
  provideEnvironmentInitializer,
} from '@angular/core';
import { BehaviorSubject } from 'rxjs';

type TestHookWindow = Window & { __fiorelTest?: Record<string, unknown> };

/** The signed-in user's role for the meeting screens; undefined until a scenario tells it. */
export const E2E_MEETING_ROLE = new InjectionToken<BehaviorSubject<boolean | undefined>>(
  'e2e.video-meeting.role',
  { providedIn: 'root', factory: () => new BehaviorSubject<boolean | undefined>(undefined) },
);

/** `window.__fiorelTest.meetingRole(true)`: the user is a physician from now on. */
export function provideMeetingRoleForE2e(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideEnvironmentInitializer(() => {
      const role = inject(E2E_MEETING_ROLE);
      const hookWindow = window as TestHookWindow;
      hookWindow.__fiorelTest = {
        ...hookWindow.__fiorelTest,
        meetingRole: (isPhysician: boolean) => role.next(isPhysician),
      };
    }),
  ]);
}
