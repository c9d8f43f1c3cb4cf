import { inject, Signal, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { AbstractControl } from '@angular/forms';
import { Store } from '@ngxs/store';
import { lastValueFrom, map } from 'rxjs';

export interface LoginStep {
  /** On from the dispatch of the step's action until it has completed. */
  readonly running: Signal<boolean>;
  readonly formInvalid: Signal<boolean>;
  /**
   * Dispatches the action made from the valid form, unless the last one still runs: a second
   * Enter during a request starts no second request.
   */
  submit(makeAction: () => object): Promise<void>;
}

/** One login step of a page, over its form; call it where `inject` works. */
export function loginStep(form: AbstractControl): LoginStep {
  const store = inject(Store);
  const running = signal(false);
  return {
    running: running.asReadonly(),
    formInvalid: toSignal(form.statusChanges.pipe(map((status) => status !== 'VALID')), {
      initialValue: form.invalid,
    }),
    async submit(makeAction: () => object): Promise<void> {
      if (form.invalid || running()) return;
      running.set(true);
      try {
        await lastValueFrom(store.dispatch(makeAction()), { defaultValue: undefined });
      } finally {
        running.set(false);
      }
    },
  };
}
