/*
 * Drives the watcher through a real NGXS store with two stub actions: one stays open until the
 * test ends its subject, the other never ends. Each test dispatches and reads the watched signal
 * synchronously, so nothing has to be awaited between a dispatch and its check.
 */
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Action, provideStore, State, Store } from '@ngxs/store';
import { Subject } from 'rxjs';
import { RunningActions } from './running-actions';

class Load {
  static readonly type = '[Test] Load';
  constructor(public readonly answer: Subject<void>) {}
}
class Other {
  static readonly type = '[Test] Other';
}

@State({ name: 'test', defaults: {} })
@Injectable()
class TestState {
  /**
   * With cancelUncompleted a second Load unsubscribes from the first one's subject, which the
   * replacement test relies on.
   */
  @Action(Load, { cancelUncompleted: true })
  load(_: unknown, { answer }: Load) {
    return answer;
  }
  @Action(Other)
  other() {
    // Never completes, so this action would still be running if it were counted.
    return new Subject<void>();
  }
}

describe('RunningActions', () => {
  let store: Store;
  let running: () => boolean;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideStore([TestState]), RunningActions] });
    store = TestBed.inject(Store);
    running = TestBed.runInInjectionContext(() => TestBed.inject(RunningActions).watch([Load]));
  });

  it.each<[string, (answer: Subject<void>) => void]>([
    ['succeeds', (answer) => answer.complete()],
    ['fails', (answer) => answer.error(new Error('refused'))],
  ])('counts a watched action until it %s; others do not count', (_, end) => {
    store.dispatch(new Other());
    expect(running()).toBe(false);
    const answer = new Subject<void>();
    // The empty error handler keeps the failing case from surfacing as an unhandled error.
    store.dispatch(new Load(answer)).subscribe({ error: () => undefined });
    expect(running()).toBe(true);
    end(answer);
    expect(running()).toBe(false);
  });

  it('a run replaced by a new one stops counting; the new one still counts', () => {
    const first = new Subject<void>();
    const second = new Subject<void>();
    store.dispatch(new Load(first));
    store.dispatch(new Load(second));
    expect(running()).toBe(true);
    // `first` never ends, so false after this proves that its cancelled run had already stopped
    // counting.
    second.complete();
    expect(running()).toBe(false);
  });
});
