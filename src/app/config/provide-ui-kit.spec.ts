import { TestBed } from '@angular/core/testing';
import { Config } from '@ionic/angular/common';
import { provideUiKit } from './provide-ui-kit';
import { SHEET_HANDLE_LABEL } from '../../app-modules/ui-kit-labels/sheet-handle-labels';

describe('provideUiKit', () => {
  it('starts the kit with the given settings', () => {
    TestBed.configureTestingModule({
      providers: [provideUiKit({ innerHTMLTemplatesEnabled: true })],
    });

    expect(TestBed.inject(Config).getBoolean('innerHTMLTemplatesEnabled')).toBe(true);
    expect(document.documentElement.classList).toContain('ion-ce');
  });

  it("names a sheet's drag handle in Italian as the sheet opens", () => {
    TestBed.configureTestingModule({ providers: [provideUiKit()] });
    TestBed.inject(Config);
    // A sheet as the kit draws it: the handle, named in English, in the modal's shadow root.
    // A plain host: once another test has defined the kit's modal element, it makes its own.
    const modal = document.createElement('div');
    const handle = document.createElement('button');
    handle.className = 'modal-handle';
    handle.setAttribute('aria-label', 'Activate to adjust the size of the dialog');
    modal.attachShadow({ mode: 'open' }).append(handle);
    document.body.append(modal);

    modal.dispatchEvent(new CustomEvent('ionModalWillPresent', { bubbles: true, composed: true }));

    expect(handle.getAttribute('aria-label')).toBe(SHEET_HANDLE_LABEL);
    modal.remove();
  });
});
