/*
 * Checks inSequence by sending a real router through a route it guards. Each test guard writes its
 * name to a shared log when it starts, so the log shows which guards ran and in what order, while
 * the navigation result or the router's URL shows the verdict. setUp creates a fresh log and the
 * routes, so it comes before any navigation.
 */
import { Component, inject, Injectable, InjectionToken } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CanActivate, CanActivateFn, provideRouter, Router } from '@angular/router';
import { Subject } from 'rxjs';
import { inSequence } from './in-sequence';

@Component({ template: '' })
class BlankPage {}

const LOG = new InjectionToken<string[]>('test.guard-log');

/**
 * Stands for guards passed as a class, which need an injector to create them.
 */
@Injectable({ providedIn: 'root' })
class AllowingClassGuard implements CanActivate {
  private readonly log = inject(LOG);
  canActivate(): boolean {
    this.log.push('class');
    return true;
  }
}

function logging(name: string, verdict: () => ReturnType<CanActivateFn>): CanActivateFn {
  return () => {
    // inject throws outside an injection context, so a guard started after an asynchronous one
    // must still be given that context.
    inject(LOG).push(name);
    return verdict();
  };
}

describe('inSequence', () => {
  let log: string[];

  function setUp(guard: CanActivateFn): Router {
    log = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: LOG, useFactory: () => log },
        provideRouter([
          { path: 'guarded', canActivate: [guard], component: BlankPage },
          { path: 'elsewhere', component: BlankPage },
          { path: 'redirected', component: BlankPage },
        ]),
      ],
    });
    return TestBed.inject(Router);
  }

  it('consults class and function guards in order, each after the one before allowed', async () => {
    const router = setUp(
      inSequence(
        logging('first', async () => true),
        AllowingClassGuard,
        logging('last', () => true),
      ),
    );
    expect(await router.navigateByUrl('/guarded')).toBe(true);
    expect(log).toEqual(['first', 'class', 'last']);
  });

  // A refusal leaves the router at its initial URL '/', while a redirect ends at the URL of the
  // returned tree.
  it.each([
    ['refuses', () => false, '/'],
    ['redirects', () => inject(Router).createUrlTree(['/redirected']), '/redirected'],
  ])('stops at the first guard that %s', async (_case, verdict, url) => {
    const router = setUp(
      inSequence(
        logging('first', verdict),
        logging('second', () => true),
      ),
    );
    await router.navigateByUrl('/guarded');
    expect(log).toEqual(['first']);
    expect(router.url).toBe(url);
  });

  it('takes the first value of a guard stream', async () => {
    // The subject never completes, so the navigation can finish only if the first value is enough;
    // the false sent later must change nothing.
    const answers = new Subject<boolean>();
    const router = setUp(
      inSequence(
        logging('stream', () => answers),
        logging('next', () => true),
      ),
    );
    const navigation = router.navigateByUrl('/guarded');
    // A Subject does not replay, so the answer must wait until the guard has started and is being
    // listened to.
    await vi.waitFor(() => expect(log).toEqual(['stream']));
    answers.next(true);
    answers.next(false);
    expect(await navigation).toBe(true);
    expect(log).toEqual(['stream', 'next']);
  });

  it('never starts the remaining guards of a navigation that a newer one replaced', async () => {
    const firstVerdict = new Subject<boolean>();
    const router = setUp(
      inSequence(
        logging('waiting', () => firstVerdict),
        logging('after', () => true),
      ),
    );
    const replaced = router.navigateByUrl('/guarded');
    await vi.waitFor(() => expect(log).toEqual(['waiting']));
    await router.navigateByUrl('/elsewhere');
    // The verdict arrives after the newer navigation has finished. It allows, so 'after' would be
    // logged if the replaced sequence were still going.
    firstVerdict.next(true);
    expect(await replaced).toBe(false);
    expect(log).toEqual(['waiting']);
    expect(router.url).toBe('/elsewhere');
  });

  it('names its guards in order', () => {
    const fn: CanActivateFn = () => true;
    expect(inSequence(AllowingClassGuard, fn).guards).toEqual([AllowingClassGuard, fn]);
  });
});
