/*
 * Tests the settings page's panels, its notice and its menu with a faked session service. The
 * panel tests call the page's methods and read its three signals, while the menu test clicks the
 * rendered buttons. Navigation is spied on and answered with true, so the tests see the requested
 * addresses without any route being opened.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { ToastController } from '@ionic/angular/toast-controller';
import { NewSettingsPage } from './new-settings.page';
import { SessionEndService } from './session-end.service';

/**
 * Logout succeeds and removal is refused in every test, so the removal path here is the failing
 * one.
 */
function setUp() {
  const toasts: unknown[] = [];
  const sessionEnd = {
    logout: vi.fn(async () => undefined),
    removeAccount: vi.fn(() => Promise.reject(new Error('refused'))),
  };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: SessionEndService, useValue: sessionEnd },
      {
        provide: ToastController,
        useValue: {
          // Keeps the toast options for the test and returns an object whose present does nothing.
          create: async (o: unknown) => (toasts.push(o), { present: async () => undefined }),
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(NewSettingsPage);
  // The spy goes on the injected Router instance, which is the one the page holds, so it works
  // although the component already exists. Its fixed answer matters because the route list is
  // empty.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  return { page: fixture.componentInstance, fixture, toasts, sessionEnd, navigate };
}

/**
 * Order of the triple: logout panel, removal panel, shared backdrop. So [true, false, true] is an
 * open logout panel over the backdrop.
 */
const flags = (page: NewSettingsPage) => [
  page.showLogoutPopup(),
  page.showRemoveAccountPopup(),
  page.showBackgroundOpacityElement(),
];

describe('NewSettingsPage', () => {
  // The second row opens the same panel twice and expects the state of a single opening; the
  // "Annulla" rows show that the backdrop goes away with its panel.
  it.each([
    ['logout', (p: NewSettingsPage) => p.showLogout(), [true, false, true]],
    ['logout twice', (p: NewSettingsPage) => (p.showLogout(), p.showLogout()), [true, false, true]],
    [
      'logout, then "Annulla"',
      (p: NewSettingsPage) => (p.showLogout(), p.hideLogout()),
      [false, false, false],
    ],
    ['removal', (p: NewSettingsPage) => p.showRemoveAccount(), [false, true, true]],
    [
      'removal, then "Annulla"',
      (p: NewSettingsPage) => (p.showRemoveAccount(), p.hideRemoveAccount()),
      [false, false, false],
    ],
  ])('opening the %s panel leaves the flags %j', (_case, act, expected) => {
    const { page } = setUp();
    act(page);
    expect(flags(page)).toEqual(expected);
  });

  it('"Procedi" starts the logout and closes its panel in the same tap', () => {
    const { page, sessionEnd } = setUp();
    page.showLogout();
    page.logout();
    expect(sessionEnd.logout).toHaveBeenCalledTimes(1);
    // Checked without awaiting anything: the panel must close before the logout has finished.
    expect(flags(page)).toEqual([false, false, false]);
  });

  it('a refused removal closes the panel and stays on the page', async () => {
    const { page, sessionEnd, navigate } = setUp();
    page.showRemoveAccount();
    page.removeAccount();
    // Gives the rejected promise's handler a turn, so that a navigation made on failure would be
    // seen below.
    await Promise.resolve();
    expect(sessionEnd.removeAccount).toHaveBeenCalledTimes(1);
    expect(flags(page)).toEqual([false, false, false]);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('"Contapassi" shows the ten-second notice and opens nothing', async () => {
    const { page, toasts, navigate } = setUp();
    await page.showNotAvailableNowMessage();
    expect(toasts).toEqual([
      expect.objectContaining({
        message: 'Funzionalità non disponibile in questa versione. Sarà disponibile prossimamente.',
        color: 'warning',
        duration: 10000,
      }),
    ]);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('lists the four entries in order, each opening its page', async () => {
    const { fixture, navigate } = setUp();
    // Waits for rendering, since the buttons do not exist in the DOM before it.
    await fixture.whenStable();
    const buttons = [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-button')];
    // The exact list also fails when a further ion-button is rendered, for example by a panel that
    // should be closed.
    expect(buttons.map((b) => b.textContent?.trim())).toEqual([
      'Info tecniche',
      'Credits',
      'Consenso informativo',
      'Segnalazioni',
      'Contapassi',
      'Rimuovi account',
      'Disconnetti',
    ]);
    // Just the first four open a page; the step counter, removal and logout buttons have actions
    // of their own.
    buttons.slice(0, 4).forEach((button) => button.click());
    // Takes the first argument of each call, so navigation extras are not compared.
    expect(navigate.mock.calls.map(([url]) => url)).toEqual([
      '/settings/tech-info',
      '/settings/credits',
      '/settings/privacy',
      '/settings/reports',
    ]);
  });
});
