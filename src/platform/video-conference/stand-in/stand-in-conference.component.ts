import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  input,
  output,
} from '@angular/core';

/**
 * The stand-in conference's screen: a full-screen layer over the app, as the conference plugin
 * draws its own. It names the room and the user, and has one way out.
 */
@Component({
  selector: 'app-stand-in-conference',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div
      class="layer"
      role="dialog"
      aria-modal="true"
      aria-labelledby="stand-in-conference-title"
      tabindex="-1"
    >
      <h1 id="stand-in-conference-title">Videochiamata in corso</h1>
      <dl>
        <dt>Stanza</dt>
        <dd data-field="room">{{ roomName() }}</dd>
        <dt>Partecipi come</dt>
        <dd data-field="display-name">{{ displayName() }}</dd>
      </dl>
      <button type="button" (click)="leave.emit()">Esci dalla videochiamata</button>
    </div>
  `,
  styles: `
    .layer {
      position: fixed;
      inset: 0;
      z-index: 100000;
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      gap: 24px;
      padding: 24px;
      background: #1b1f23;
      color: #ffffff;
      font-family: var(--ion-font-family, sans-serif);
      text-align: center;
    }
    .layer:focus {
      outline: none;
    }
    h1 {
      margin: 0;
      font-size: 1.5rem;
    }
    dl {
      margin: 0;
    }
    dt {
      font-size: 0.875rem;
      color: #c9d1d9;
    }
    dd {
      margin: 4px 0 16px;
      font-size: 1.125rem;
      overflow-wrap: anywhere;
    }
    button {
      min-height: 48px;
      padding: 0 24px;
      border: none;
      border-radius: 24px;
      background: #c5221f;
      color: #ffffff;
      font: inherit;
      font-weight: 600;
    }
    button:focus-visible {
      outline: 3px solid #ffffff;
      outline-offset: 3px;
    }
  `,
})
export class StandInConferenceComponent {
  readonly roomName = input.required<string>();
  readonly displayName = input.required<string>();
  readonly leave = output<void>();

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** The conference takes the focus when it opens, as a modal dialog does. */
  takeFocus(): void {
    this.host.nativeElement.querySelector<HTMLElement>('.layer')?.focus();
  }
}
