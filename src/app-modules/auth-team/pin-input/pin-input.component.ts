/*
 * Lays a transparent text field over a row of SVG cells and connects it to Angular forms. A value
 * from the form arrives through `writeValue` and lands in the `text` signal, which the template
 * shows; a keystroke goes the other way through `sendText`, which updates the same signal and then
 * tells the form. `length` sets the number of cells, the drawn width and the longest entry
 * together. Visibility and the disabled state each start from an input and can be overridden until
 * that input changes.
 */
import {
  booleanAttribute,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  computed,
  ElementRef,
  forwardRef,
  HostAttributeToken,
  inject,
  input,
  linkedSignal,
  numberAttribute,
  signal,
  viewChild,
} from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { VqPinInputCalcWidthPipe } from './pin-input-calc-width.pipe';

/** A PIN field drawn as one cell per character, usable as a form control. */
@Component({
  selector: 'vq-pin-input',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, VqPinInputCalcWidthPipe],
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => PinInputComponent), multi: true },
  ],
  // The page's label belongs to the inner field; left on the host it would label nothing.
  host: { '[attr.aria-label]': 'null' },
  template: `
    <div class="pin-input">
      <div class="pin-box" [style.width]="length() | vqPinInputCalcWidth: 'px' : 22">
        <svg
          class="pin-cells"
          aria-hidden="true"
          height="50"
          [attr.width]="length() | vqPinInputCalcWidth: 'px'"
          [attr.viewBox]="'0 0 ' + (length() | vqPinInputCalcWidth) + ' 50'"
        >
          @for (cell of cells(); track cell) {
            <rect
              class="pin-cell"
              [attr.x]="cell | vqPinInputCalcWidth"
              y="0"
              width="30"
              height="48"
              rx="4"
            />
          }
          <line
            class="pin-underline"
            x1="0"
            y1="48"
            [attr.x2]="length() | vqPinInputCalcWidth"
            y2="48"
            stroke-width="2"
            stroke-dasharray="30 8"
          />
        </svg>
        <input
          #field
          class="pin-field"
          autocomplete="off"
          autocorrect="off"
          autocapitalize="off"
          spellcheck="false"
          [type]="isTextVisible() ? type() : 'password'"
          [attr.inputmode]="inputmode()"
          [placeholder]="placeholder()"
          [attr.maxlength]="length()"
          [attr.aria-label]="fieldLabel"
          [disabled]="isDisabled()"
          [value]="text()"
          [style.width]="length() | vqPinInputCalcWidth: 'px' : 22"
          (input)="sendText(field.value)"
        />
      </div>
      @if (showToggleTextBtn()) {
        <ion-button
          class="pin-toggle"
          fill="clear"
          color="dark"
          [attr.aria-label]="isTextVisible() ? 'Nascondi PIN' : 'Mostra PIN'"
          (click)="toggleTextVisibility()"
        >
          <ion-icon
            slot="icon-only"
            aria-hidden="true"
            [name]="isTextVisible() ? 'eye-off-outline' : 'eye-outline'"
          />
        </ion-button>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .pin-input {
      display: flex;
      align-items: center;
      justify-content: center;
      margin-top: 16px;
    }
    .pin-box {
      position: relative;
      height: 50px;
    }
    .pin-cells {
      display: block;
    }
    .pin-cell {
      fill: var(--vq-pin-cell-color, var(--ion-color-medium));
      fill-opacity: 0.3;
    }
    .pin-underline {
      stroke: var(--vq-pin-cell-color, var(--ion-color-medium));
    }
    .pin-field {
      position: absolute;
      top: 0;
      left: 4px;
      box-sizing: border-box;
      height: 48px;
      margin: 0;
      padding: 0 0 0 3px;
      border: 0;
      background: transparent;
      color: inherit;
      font-family: monospace;
      font-size: 32px;
      letter-spacing: 18px;
    }
    .pin-field:disabled {
      opacity: 0.4;
    }
  `,
})
export class PinInputComponent implements ControlValueAccessor {
  private readonly changeDetector = inject(ChangeDetectorRef);

  /**
   * The attribute text "6" becomes the number 6. Text that is no number becomes NaN, for which
   * `cells` is empty.
   */
  readonly length = input.required({ transform: numberAttribute });
  /**
   * Applies only while the text is visible; hidden text uses the type `password` whatever is given
   * here.
   */
  readonly type = input('text');
  readonly inputmode = input('text');
  readonly placeholder = input('');
  /**
   * A bare `textInvisible` attribute counts as true, the text "false" as false.
   */
  readonly textInvisible = input(false, { transform: booleanAttribute });
  readonly showToggleTextBtn = input(false, { transform: booleanAttribute });
  readonly disabled = input(false, { transform: booleanAttribute });

  /** False shows the field as a password field; a new `textInvisible` resets it. */
  readonly isTextVisible = linkedSignal(() => !this.textInvisible());

  /**
   * Writable, because the form can disable the field too: the last of the input's change and
   * `setDisabledState` wins.
   */
  protected readonly isDisabled = linkedSignal(() => this.disabled());
  protected readonly text = signal('');
  /**
   * Cell indexes from 0: a length of 6 gives 0 to 5, and the template turns each index into the x
   * position of its rectangle.
   */
  protected readonly cells = computed(() => Array.from({ length: this.length() }, (_, i) => i));
  /**
   * Read once from the static attribute in the page's template, so a bound label is not seen here.
   * Without one the field is announced as "PIN".
   */
  protected readonly fieldLabel =
    inject(new HostAttributeToken('aria-label'), { optional: true }) ?? 'PIN';

  /**
   * Reading this before the view exists throws, so `focus` can be called only after the first
   * render.
   */
  private readonly field = viewChild.required<ElementRef<HTMLInputElement>>('field');
  /**
   * Both callbacks stay undefined until the forms directive registers them.
   */
  private onChange?: (value: string) => void;
  private onTouched?: () => void;

  constructor() {
    addIcons({ 'eye-outline': eyeOutline, 'eye-off-outline': eyeOffOutline });
  }

  writeValue(value: string | null | undefined): void {
    // A form reset writes null, shown as an empty field. `onChange` is not called, so a value
    // coming from the form is not sent back to it.
    this.text.set(value ?? '');
  }

  registerOnChange(onChange: (value: string) => void): void {
    this.onChange = onChange;
  }

  registerOnTouched(onTouched: () => void): void {
    this.onTouched = onTouched;
  }

  setDisabledState(isDisabled: boolean): void {
    // Holds until the `disabled` input next changes, which recomputes the signal.
    this.isDisabled.set(isDisabled);
  }

  focus(): void {
    this.field().nativeElement.focus();
  }

  toggleTextVisibility(): void {
    this.isTextVisible.update((visible) => !visible);
  }

  /** Passed on as typed: the form's validators decide what is acceptable. */
  protected sendText(text: string): void {
    // Keeps the signal equal to what the field holds. Otherwise, after typing, a reset to empty
    // would find the signal already empty and leave the typed digits on screen.
    this.text.set(text);
    // Typing needs a form binding on the component: without one the first keystroke ends here.
    if (!this.onChange || !this.onTouched) {
      throw new Error('PinInputComponent: the value accessor is not yet initialised');
    }
    // Touched comes with the first keystroke rather than on leaving the field, and before the
    // value, so that listeners to the value change already find the control touched.
    this.onTouched();
    this.onChange(text);
    this.changeDetector.markForCheck();
  }
}
