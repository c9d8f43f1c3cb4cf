import { TestBed } from '@angular/core/testing';
import { Config } from '@ionic/angular/common';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideUiKit } from './provide-ui-kit';

describe('provideUiKit', () => {
  it('starts the kit with the given settings and offers the modal controller', () => {
    TestBed.configureTestingModule({
      providers: [provideUiKit({ innerHTMLTemplatesEnabled: true })],
    });

    expect(TestBed.inject(ModalController)).toBeInstanceOf(ModalController);
    expect(TestBed.inject(Config).getBoolean('innerHTMLTemplatesEnabled')).toBe(true);
    expect(document.documentElement.classList).toContain('ion-ce');
  });
});
