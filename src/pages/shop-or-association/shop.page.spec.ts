/*
 * Calls both request methods and compares the whole recorded list, so the order, addresses and
 * window arguments are checked together.
 */
import { TestBed } from '@angular/core/testing';
import { RecordingUrlOpener } from '../../platform/url-opener/url-opener';
import { URL_OPENER } from '../../platform/url-opener/url-opener.tokens';
import { ShopPage } from './shop.page';

describe('ShopPage', () => {
  it('opens each request page in a new window with the location bar', () => {
    const opener = new RecordingUrlOpener();
    TestBed.configureTestingModule({ providers: [{ provide: URL_OPENER, useValue: opener }] });
    // The page calls `inject` in a field initialiser, which needs an injection context; built this
    // way, its template is not rendered.
    const page = TestBed.runInInjectionContext(() => new ShopPage());
    page.openPartnerRequest();
    page.openContributoProvincialeRequest();
    expect(opener.opened).toEqual([
      {
        address: 'https://www.provincia.example.org/fiorel-plus/convenzionamento',
        target: '_blank',
        windowFeatures: 'location=yes',
      },
      {
        address: 'https://www.provincia.example.org/fiorel-plus/contributo',
        target: '_blank',
        windowFeatures: 'location=yes',
      },
    ]);
  });
});
