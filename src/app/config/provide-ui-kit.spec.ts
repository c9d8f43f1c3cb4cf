import { TestBed } from '@angular/core/testing';
import { Config } from '@ionic/angular/common';
import { provideUiKit } from './provide-ui-kit';

describe('provideUiKit', () => {
  it('starts the kit with the given settings', () => {
    TestBed.configureTestingModule({
      providers: [provideUiKit({ innerHTMLTemplatesEnabled: true })],
    });

    expect(TestBed.inject(Config).getBoolean('innerHTMLTemplatesEnabled')).toBe(true);
    expect(document.documentElement.classList).toContain('ion-ce');
  });
});
