import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { NETWORK_STATUS_CHANGES, NetworkStatusChanges } from '../../platform/network';
import { NoInternetPage } from './no-internet.page';

@Component({ template: '' })
class BlankPage {}

const IT = {
  'no-internet': {
    pages: {
      'no-internet': {
        title: 'Nessuna connessione a Internet.',
        description: "L'app ha bisogno di una connessione per funzionare.",
        retryBtn: 'Riprova',
      },
    },
  },
};

/** Network changes the test reports by hand; `listeners` are the ones still listening. */
class FakeNetworkChanges implements NetworkStatusChanges {
  readonly listeners = new Set<(connected: boolean) => void>();
  async listen(listener: (connected: boolean) => void) {
    this.listeners.add(listener);
    return async () => {
      this.listeners.delete(listener);
    };
  }
  report(connected: boolean): void {
    this.listeners.forEach((listener) => listener(connected));
  }
}

const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('NoInternetPage', () => {
  let network: FakeNetworkChanges;
  let router: Router;

  beforeEach(async () => {
    network = new FakeNetworkChanges();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideTranslateService({ lang: 'it' }),
        provideRouter([
          { path: 'no-internet', component: BlankPage },
          { path: '', component: BlankPage },
        ]),
        { provide: NETWORK_STATUS_CHANGES, useValue: network },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('it', IT);
    router = TestBed.inject(Router);
    await router.navigateByUrl('/no-internet');
  });

  async function show() {
    const fixture = TestBed.createComponent(NoInternetPage);
    await fixture.whenStable();
    const page = fixture.componentInstance;
    page.ionViewDidEnter();
    await settle();
    const navigate = vi.spyOn(router, 'navigate');
    return { fixture, page, navigate, el: fixture.nativeElement as HTMLElement };
  }

  it('shows the picture, the texts and the retry button', async () => {
    const { el } = await show();
    expect(el.querySelector('img')?.getAttribute('src')).toBe('/assets/images/no-internet.svg');
    expect(el.querySelector('h1')?.textContent?.trim()).toBe('Nessuna connessione a Internet.');
    expect(el.querySelector('p')?.textContent?.trim()).toBe(
      "L'app ha bisogno di una connessione per funzionare.",
    );
    expect(el.querySelector('button')?.textContent?.trim()).toBe('Riprova');
  });

  it('goes back to the start, replacing the entry, when the connection returns', async () => {
    const { navigate } = await show();
    network.report(false);
    expect(navigate).not.toHaveBeenCalled();
    network.report(true);
    expect(navigate).toHaveBeenCalledExactlyOnceWith(['/'], { replaceUrl: true });
  });

  it('goes back to the start at once on "Riprova"', async () => {
    const { el, navigate } = await show();
    el.querySelector<HTMLElement>('button')?.click();
    expect(navigate).toHaveBeenCalledExactlyOnceWith(['/'], { replaceUrl: true });
  });

  it('listens once while shown, and no more once left or destroyed', async () => {
    const { fixture, page } = await show();
    page.ionViewDidEnter();
    await settle();
    expect(network.listeners.size).toBe(1);

    page.ionViewWillLeave();
    await settle();
    expect(network.listeners.size).toBe(0);

    page.ionViewDidEnter();
    await settle();
    fixture.destroy();
    await settle();
    expect(network.listeners.size).toBe(0);
  });
});
