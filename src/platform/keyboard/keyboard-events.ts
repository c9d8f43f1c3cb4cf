import { InjectionToken } from '@angular/core';
import { NEVER, Observable } from 'rxjs';

/** The on-screen keyboard has opened, with its height in pixels. */
export interface KeyboardOpened {
  keyboardHeight: number;
}

/** The on-screen keyboard's events. */
export interface KeyboardEvents {
  readonly opened$: Observable<KeyboardOpened>;
}

/** A browser has no on-screen keyboard that tells its height: nothing ever fires. */
export class BrowserKeyboardEvents implements KeyboardEvents {
  readonly opened$: Observable<KeyboardOpened> = NEVER;
}

export const KEYBOARD_EVENTS = new InjectionToken<KeyboardEvents>('platform.keyboard', {
  providedIn: 'root',
  factory: () => new BrowserKeyboardEvents(),
});
