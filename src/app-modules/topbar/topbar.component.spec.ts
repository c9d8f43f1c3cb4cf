/*
 * Runs the top bar against a real router and checks its markup, its `goBack` output and the
 * address a tap on the arrow leads to. Every test goes through `render`, which sets up the routes,
 * moves to a start page and then creates the component. The handles it returns let a test tap the
 * arrow and read the outcome afterwards.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { TopbarComponent } from './topbar.component';

@Component({ template: '' })
class BlankPage {}

async function render(inputs: Record<string, unknown> = {}) {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: 'daily-goals', component: BlankPage },
        { path: 'tabs/dashboard', component: BlankPage },
        { path: 'profile/settings', component: BlankPage },
        { path: 'settings', component: BlankPage },
        { path: 'tabs/profile', component: BlankPage },
      ]),
    ],
  });
  const router = TestBed.inject(Router);
  // Starting two levels deep exposes a link resolved against the current page: from here
  // `./tabs/dashboard` has to end on `/tabs/dashboard`, not below `/profile`.
  await router.navigateByUrl('/profile/settings');
  const fixture = TestBed.createComponent(TopbarComponent);
  // Signal inputs can't be assigned from outside, so they go through `setInput`, before the first
  // render settles.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  const goBack = vi.fn();
  fixture.componentInstance.goBack.subscribe(goBack);
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const tapBack = async () => {
    // Without an arrow the tap does nothing, and the `goBack` count then fails the test.
    el.querySelector<HTMLButtonElement>('button[aria-label="Indietro"]')?.click();
    await fixture.whenStable();
  };
  return { el, router, goBack, tapBack };
}

describe('TopbarComponent', () => {
  it('without inputs is a white band with an empty title, no arrow and no picture', async () => {
    const { el } = await render();
    expect(el.querySelector('ion-toolbar')?.getAttribute('style')).toContain('#ffffff');
    expect(el.querySelector('h1')?.textContent).toBe('');
    expect(el.querySelector('button')).toBeNull();
    expect(el.querySelector('img')).toBeNull();
  });

  it('shows the picture and the title on the given colour', async () => {
    const { el } = await render({
      titleSection: 'Obiettivi',
      showImage: true,
      imageSource: 'assets/avatars/a.svg',
      backgroundColor: '#abc9ce',
    });
    expect(el.querySelector('ion-toolbar')?.getAttribute('style')).toContain('#abc9ce');
    expect(el.querySelector('.topbar-image')?.getAttribute('src')).toBe('assets/avatars/a.svg');
    expect(el.querySelector('h1')?.textContent).toBe('Obiettivi');
  });

  // The expected address is absolute and has neither trailing slash nor query. The row without a
  // link stays on the start page, yet `goBack` must still fire.
  it.each([
    ['/daily-goals', '/daily-goals'],
    ['./tabs/dashboard', '/tabs/dashboard'],
    ['../settings/', '/settings'],
    ['./tabs/profile/', '/tabs/profile'],
    ['/settings?from=profile', '/settings'],
    [undefined, '/profile/settings'],
  ])('back with link %j emits goBack and ends on %s', async (goBackLink, url) => {
    const { router, goBack, tapBack } = await render({ showBackButton: true, goBackLink });
    await tapBack();
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(router.url).toBe(url);
  });
});
