import { DestroyRef, inject, Injectable, Signal, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Actions, ActionStatus } from '@ngxs/store';

interface ActionType {
  readonly type: string;
}

/**
 * Whether any action of the given types is still running: each dispatch counts from its start
 * until it succeeds, fails or is cancelled. Only dispatches made while the watcher lives count.
 */
@Injectable()
export class RunningActions {
  private readonly actions = inject(Actions);
  private readonly destroyRef = inject(DestroyRef);

  watch(types: readonly ActionType[]): Signal<boolean> {
    const names = new Set(types.map((t) => t.type));
    const running = new Set<unknown>();
    const anyRunning = signal(false);
    this.actions.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(({ action, status }) => {
      const type = (action as { constructor?: { type?: string } } | null)?.constructor?.type;
      if (!type || !names.has(type)) return;
      if (status === ActionStatus.Dispatched) running.add(action);
      else running.delete(action);
      anyRunning.set(running.size > 0);
    });
    return anyRunning.asReadonly();
  }
}
