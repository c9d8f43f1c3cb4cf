/*
 * Runs the guard with a scripted network status and a spied toast service, and checks the verdict
 * together with the toast in both states.
 */
import { TestBed } from '@angular/core/testing';
import { SnackbarService } from '../../app-modules/toast/snackbar.service';
import { NETWORK_STATUS } from '../../platform/network';
import { MapInternetGuard } from './map-internet.guard';

describe('MapInternetGuard', () => {
  // Each test calls this before it uses the guard, because TestBed accepts no further providers
  // once something has been injected.
  function setUp(online: boolean) {
    const showGeneric = vi.fn(async () => ({}) as HTMLIonToastElement);
    TestBed.configureTestingModule({
      providers: [
        { provide: NETWORK_STATUS, useValue: { isConnected: async () => online } },
        { provide: SnackbarService, useValue: { showGeneric } },
      ],
    });
    return { guard: TestBed.inject(MapInternetGuard), showGeneric };
  }

  it('lets a navigation on while connected, without a toast', async () => {
    const { guard, showGeneric } = setUp(true);
    expect(await guard.canActivate()).toBe(true);
    expect(showGeneric).not.toHaveBeenCalled();
  });

  it('refuses offline and says why: a warning toast with "Ok" for ten seconds', async () => {
    const { guard, showGeneric } = setUp(false);
    expect(await guard.canActivate()).toBe(false);
    // The toast is spelt out here instead of imported, so a changed text, colour or duration of
    // the shared constant fails this case.
    expect(showGeneric).toHaveBeenCalledExactlyOnceWith({
      message: 'Manca la connessione a Internet.',
      color: 'warning',
      buttons: [{ text: 'Ok' }],
      duration: 10000,
    });
  });
});
