/*
 * Renders the PIN input in a small reactive form and checks what passes between the form control
 * and the inner native field: value, touched and disabled state, label, length and visibility of
 * the digits. `renderInForm` supplies the host and the helpers that these tests share. After each
 * change a test waits for the fixture to become stable, since the DOM is updated only then. The
 * last test creates the component without a form to see what typing does before registration is
 * complete.
 */
import { Component, ErrorHandler, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { PinInputComponent } from './pin-input.component';
import { VqPinInputModule } from './vq-pin-input.module';

@Component({
  imports: [ReactiveFormsModule, VqPinInputModule],
  template: `
    <form [formGroup]="form">
      <vq-pin-input
        formControlName="pin"
        aria-label="Inserisci il tuo PIN personale"
        type="tel"
        inputmode="numeric"
        [length]="length()"
        [textInvisible]="true"
        [showToggleTextBtn]="true"
      />
    </form>
  `,
})
class PinFormHost {
  /**
   * The starting value "12" is shorter than the required 6 characters, so the form begins invalid
   * and turns valid only once a full PIN is typed.
   */
  readonly form = new FormGroup({
    pin: new FormControl('12', [Validators.required, Validators.minLength(6)]),
  });
  /**
   * A signal, so that setting it in a test schedules the update that `whenStable` then waits for.
   */
  readonly length = signal(6);
  readonly pinInput = viewChild.required(PinInputComponent);
}

async function renderInForm() {
  const fixture = TestBed.createComponent(PinFormHost);
  // The first render has to finish before the helpers can find the field with the form's value in
  // it.
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  // The lookups are functions, so each call reads the DOM as it is at that moment.
  const field = () => el.querySelector<HTMLInputElement>('input.pin-field')!;
  const toggle = () => el.querySelector<HTMLElement>('ion-button.pin-toggle')!;
  // The button moves its aria-label onto the native button inside its shadow root.
  const toggleLabel = () =>
    toggle().shadowRoot?.querySelector('button')?.getAttribute('aria-label') ?? null;
  const icon = () => el.querySelector('ion-icon') as HTMLElement & { name?: string };
  // Setting `value` from code fires no event, so the input event is sent by hand, as typing would.
  const type = async (text: string) => {
    field().value = text;
    field().dispatchEvent(new Event('input'));
    await fixture.whenStable();
  };
  return { fixture, el, host: fixture.componentInstance, field, toggle, toggleLabel, icon, type };
}

describe('PinInputComponent', () => {
  describe('inside a reactive form', () => {
    it('shows the form value and sends what is typed, touching the control', async () => {
      const { fixture, host, field, type } = await renderInForm();
      const control = host.form.controls.pin;
      expect(field().value).toBe('12');
      expect(control.touched).toBe(false);

      // The letter and the plus sign reach the control unchanged: the component does not filter,
      // and rejecting such text is left to the form.
      await type('13a+7');
      expect(control.value).toBe('13a+7');
      // Typing alone marks the control as touched; no blur event was sent.
      expect(control.touched).toBe(true);
      expect(control.dirty).toBe(true);

      control.setValue('999');
      await fixture.whenStable();
      expect(field().value).toBe('999');
      // `reset` writes null to the control, which the field must show as empty text.
      control.reset();
      await fixture.whenStable();
      expect(field().value).toBe('');
    });

    it('labels the inner field with the label given to the control, and focuses it', async () => {
      const { el, host, field } = await renderInForm();
      // The label has to move and not be copied, so the host element ends up without the
      // attribute.
      expect(el.querySelector('vq-pin-input')?.hasAttribute('aria-label')).toBe(false);
      expect(field().getAttribute('aria-label')).toBe('Inserisci il tuo PIN personale');
      host.pinInput().focus();
      expect(document.activeElement).toBe(field());
    });

    it('hides the digits until toggled, without changing value or validity', async () => {
      const { fixture, host, field, toggle, toggleLabel, icon, type } = await renderInForm();
      await type('135790');
      // While the digits are hidden, "password" replaces the "tel" type the host asked for, which
      // returns once they are shown.
      expect(field().type).toBe('password');
      expect(toggleLabel()).toBe('Mostra PIN');
      expect(icon().name).toBe('eye-outline');

      toggle().click();
      await fixture.whenStable();
      expect(field().type).toBe('tel');
      // The label sits in the button's shadow root, which Ionic renders in its own time, so a
      // stable fixture is not enough here.
      await vi.waitFor(() => expect(toggleLabel()).toBe('Nascondi PIN'));
      expect(icon().name).toBe('eye-off-outline');
      expect(host.form.value).toEqual({ pin: '135790' });
      // Six characters satisfy `minLength(6)`, and switching the visibility must not disturb that.
      expect(host.form.valid).toBe(true);

      // The public method has to switch the same state as the button, so this call hides the
      // digits again.
      host.pinInput().toggleTextVisibility();
      await fixture.whenStable();
      expect(field().type).toBe('password');
      expect(host.form.value).toEqual({ pin: '135790' });
    });

    it('takes at most `length` characters and draws one cell each', async () => {
      const { fixture, el, host, field } = await renderInForm();
      const svg = () => el.querySelector('svg')!;
      expect(field().getAttribute('maxlength')).toBe('6');
      expect(el.querySelectorAll('rect.pin-cell')).toHaveLength(6);
      // The drawing is 6 × 38 = 228 px wide, and the field is 22 px wider at 250 px.
      expect(svg().getAttribute('width')).toBe('228px');
      expect(field().style.width).toBe('250px');

      host.length.set(4);
      await fixture.whenStable();
      expect(field().getAttribute('maxlength')).toBe('4');
      const cells = [...el.querySelectorAll('rect.pin-cell')].map((r) => r.getAttribute('x'));
      // Cells start every 38 units, so four of them end at 4 × 38 = 152, the width the view box
      // and the line must follow.
      expect(cells).toEqual(['0', '38', '76', '114']);
      expect(svg().getAttribute('viewBox')).toBe('0 0 152 50');
      expect(el.querySelector('line')?.getAttribute('x2')).toBe('152');
    });

    it('follows the disabled state of the form', async () => {
      const { fixture, host, field } = await renderInForm();
      // Disabling goes through the control and not through an input, so this covers the call the
      // forms API makes on the component.
      host.form.controls.pin.disable();
      await fixture.whenStable();
      expect(field().disabled).toBe(true);
      host.form.controls.pin.enable();
      await fixture.whenStable();
      expect(field().disabled).toBe(false);
    });
  });

  it('raises an error and sends nothing while no form has registered', async () => {
    const handleError = vi.fn();
    // With rethrowing switched off, the error goes to the replaced handler, where it can be
    // checked, and does not fail the test by itself.
    TestBed.configureTestingModule({
      rethrowApplicationErrors: false,
      providers: [{ provide: ErrorHandler, useValue: { handleError } }],
    });
    const fixture = TestBed.createComponent(PinInputComponent);
    fixture.componentRef.setInput('length', 6);
    const onChange = vi.fn();
    // Only the change callback is registered and the touched one is left out. This half-finished
    // state must raise the error and also hold the typed value back from `onChange`.
    fixture.componentInstance.registerOnChange(onChange);
    await fixture.whenStable();

    const field = (fixture.nativeElement as HTMLElement).querySelector('input')!;
    field.value = '1';
    field.dispatchEvent(new Event('input'));

    expect(handleError).toHaveBeenCalledWith(
      expect.objectContaining({
        message: expect.stringMatching(/value accessor is not yet initialised/),
      }),
    );
    expect(onChange).not.toHaveBeenCalled();
  });
});
