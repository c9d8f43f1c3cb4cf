import { InjectionToken } from '@angular/core';
import { App } from '@capacitor/app';
import { Observable } from 'rxjs';

/** The app coming to the foreground (true) or going to the background (false). */
export interface AppStateEvents {
  readonly isActive$: Observable<boolean>;
}

/** Capacitor's plugin: native lifecycle on a device, page visibility in the browser. */
export class CapacitorAppStateEvents implements AppStateEvents {
  readonly isActive$ = new Observable<boolean>((subscriber) => {
    const handle = App.addListener('appStateChange', ({ isActive }) => subscriber.next(isActive));
    return () => void handle.then((h) => h.remove());
  });
}

export const APP_STATE_EVENTS = new InjectionToken<AppStateEvents>('platform.app-state', {
  providedIn: 'root',
  factory: () => new CapacitorAppStateEvents(),
});
