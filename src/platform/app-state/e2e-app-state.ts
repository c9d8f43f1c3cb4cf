import {
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideEnvironmentInitializer,
} from '@angular/core';
import { merge, Observable, Subject } from 'rxjs';
import { APP_STATE_EVENTS, AppStateEvents, CapacitorAppStateEvents } from './app-state';

type TestHookWindow = Window & { __fiorelTest?: Record<string, unknown> };

/** The browser's own events, and those a scenario raises as the phone would. */
export class ScriptedAppStateEvents implements AppStateEvents {
  private readonly raised = new Subject<boolean>();
  readonly isActive$: Observable<boolean> = merge(
    new CapacitorAppStateEvents().isActive$,
    this.raised,
  );

  /** The app comes to the foreground (true) or goes to the background (false). */
  setActive(isActive: boolean): void {
    this.raised.next(isActive);
  }
}

/** End-to-end builds only: `window.__fiorelTest.appState.setActive(true)` is a return. */
export function provideAppStateForE2e(): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: APP_STATE_EVENTS, useFactory: () => new ScriptedAppStateEvents() },
    provideEnvironmentInitializer(() => {
      const hookWindow = window as TestHookWindow;
      hookWindow.__fiorelTest = { ...hookWindow.__fiorelTest, appState: inject(APP_STATE_EVENTS) };
    }),
  ]);
}
