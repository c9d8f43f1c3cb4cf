import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { PayloadButton } from '../../chat-common/models';

/**
 * One bot button under a bubble or in a gallery card. The product look is a plain button that
 * the theme styles through `productClass`; the plain look is a light card button in a strip of
 * its own, or a full-width button on a line of several.
 */
@Component({
  selector: 'vq-chat-message-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton],
  template: `
    @if (productLook()) {
      <ion-button [class]="productClass()" (click)="buttonClick.emit(button())">{{
        button().title
      }}</ion-button>
    } @else if (plainLook() === 'card') {
      <div class="vq-button-strip">
        <ion-button
          class="vq-card-button"
          fill="outline"
          shape="round"
          (click)="buttonClick.emit(button())"
          ><span class="vq-button-label">{{ button().title }}</span></ion-button
        >
      </div>
    } @else {
      <ion-button
        class="vq-line-button"
        fill="outline"
        expand="block"
        (click)="buttonClick.emit(button())"
        ><span class="vq-button-label">{{ button().title }}</span></ion-button
      >
    }
  `,
  styles: `
    :host {
      display: block;
      max-width: 100%;
    }
    .vq-button-strip {
      max-width: 100%;
      overflow-x: auto;
    }
    .vq-card-button {
      --background: #f0f8ff;
      height: auto;
    }
    .vq-line-button {
      --border-radius: 30px;
      height: auto;
    }
    .vq-button-label {
      white-space: normal;
      font-size: 16px;
      padding: 6px 0;
    }
  `,
})
export class ChatMessageButtonComponent {
  readonly button = input.required<PayloadButton>();
  readonly productLook = input(false);
  /** The theme's hooks for this place. */
  readonly productClass = input('');
  readonly plainLook = input<'card' | 'line'>('card');
  readonly buttonClick = output<PayloadButton>();
}
