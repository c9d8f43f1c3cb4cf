/*
 * Exercises the stored return path through a real router whose two navigation methods are spies
 * that resolve to true, so no page changes. A table replays saves in order and reads back the path
 * that survived. The remaining cases call the redirect and check which router method received the
 * path, and that the store is empty afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { RedirectService } from './redirect.service';

describe('RedirectService', () => {
  function setUp() {
    // The router is the injector's single instance, so the service calls the same spied methods.
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
    const router = TestBed.inject(Router);
    const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
    const navigateByUrl = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
    return { service: TestBed.inject(RedirectService), navigate, navigateByUrl };
  }

  // Each row holds a name, the saves in order and the path expected at the end. A stored path
  // gives way to an equal or higher priority. The row with -5 passes because an empty store skips
  // the comparison: the resting priority of -1 would otherwise beat it.
  it.each<[string, [string[], number?][], string[] | null]>([
    ['nothing saved', [], null],
    ['one save', [[['/diary']]], ['/diary']],
    [
      'priority 0 over priority 0',
      [
        [['/diary'], 0],
        [['/tabs/chat'], 0],
      ],
      ['/tabs/chat'],
    ],
    [
      'priority 1 kept against priority 0',
      [
        [['/zuv', 'chatbot'], 1],
        [['/diary'], 0],
      ],
      ['/zuv', 'chatbot'],
    ],
    [
      'priority 1 over priority 0',
      [
        [['/diary'], 0],
        [['/zuv', 'chatbot'], 1],
      ],
      ['/zuv', 'chatbot'],
    ],
    [
      'priority 1 over priority 1',
      [
        [['/diary'], 1],
        [['/tabs/chat'], 1],
      ],
      ['/tabs/chat'],
    ],
    ['the default priority is 0', [[['/diary'], 1], [['/tabs/chat']]], ['/diary']],
    ['a negative priority stores on an empty store', [[['/diary'], -5]], ['/diary']],
  ])('%s', (_case, saves, expected) => {
    const { service } = setUp();
    // A row without a priority passes undefined here, which triggers the parameter's default of 0.
    for (const [path, priority] of saves) service.saveContinueUrl(path, priority);
    expect(service.getCurrentContinueUrl()).toEqual(expected);
  });

  it('goes to "/" when nothing is stored, replacing the history entry', async () => {
    const { service, navigate } = setUp();
    expect(await service.doRedirect()).toBe(true);
    expect(navigate).toHaveBeenCalledWith(['/'], { replaceUrl: true });
  });

  it('goes to the stored commands and clears the store, so that any save stores again', async () => {
    const { service, navigate } = setUp();
    service.saveContinueUrl(['/zuv', 'chatbot'], 1);
    await service.doRedirect();
    expect(navigate).toHaveBeenCalledWith(['/zuv', 'chatbot'], { replaceUrl: true });
    expect(service.getCurrentContinueUrl()).toBeNull();
    // Priority 0 would lose to a leftover 1, so this save shows that the priority was reset along
    // with the path.
    service.saveContinueUrl(['/diary'], 0);
    expect(service.getCurrentContinueUrl()).toEqual(['/diary']);
  });

  it('goes to a stored whole URL with its query', async () => {
    const { service, navigateByUrl } = setUp();
    service.saveContinueUrl(['/diary?day=2026-03-01']);
    await service.doRedirect();
    expect(navigateByUrl).toHaveBeenCalledWith('/diary?day=2026-03-01', { replaceUrl: true });
  });
});
