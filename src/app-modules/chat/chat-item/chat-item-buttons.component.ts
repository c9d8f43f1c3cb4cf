/*
 * Lays out rows of message buttons and passes clicks on to the parent. A value computed from the
 * rows picks one of two layouts; both give the child buttons the same product settings, and only
 * the line layout adds plainLook. A click leaves as the clicked button's own payload, with no
 * state kept here.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { PayloadButton } from '../../chat-common/models';
import { ChatMessageButtonComponent } from './chat-message-button.component';

const PRODUCT_BUTTON_CLASS = 'card vq-chat-button fiorel-plus-message-button--not-docked';

/**
 * The buttons under a bubble. One row wraps its buttons side by side; several rows give one
 * line each, whatever the message type called them.
 */
@Component({
  selector: 'vq-chat-item-buttons',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ChatMessageButtonComponent],
  template: `
    @if (singleRow(); as row) {
      <div class="vq-buttons-wrap fiorel-plus-message-button--container">
        @for (button of row; track $index) {
          <vq-chat-message-button
            [button]="button"
            [productLook]="productLook()"
            [productClass]="productClass"
            (buttonClick)="buttonClick.emit($event)"
          />
        }
      </div>
    } @else {
      @for (row of buttons(); track $index) {
        <div class="vq-buttons-line">
          @for (button of row; track $index) {
            <vq-chat-message-button
              [button]="button"
              [productLook]="productLook()"
              [productClass]="productClass"
              plainLook="line"
              (buttonClick)="buttonClick.emit($event)"
            />
          }
        </div>
      }
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .vq-buttons-wrap {
      display: flex;
      flex-wrap: wrap;
      gap: 4px;
    }
    .vq-buttons-line {
      display: flex;
      gap: 4px;
    }
    .vq-buttons-line > vq-chat-message-button {
      flex: 1 1 0;
      min-width: 0;
    }
  `,
})
export class ChatItemButtonsComponent {
  /** Rows of buttons. */
  readonly buttons = input<PayloadButton[][]>([]);
  readonly productLook = input(false);
  readonly buttonClick = output<PayloadButton>();

  /**
   * A template can reach class members but not module constants, hence this field.
   */
  protected readonly productClass = PRODUCT_BUTTON_CLASS;
  /**
   * Null for no rows as well as for several: [[a, b]] gives [a, b] and the wrapping layout, [[a],
   * [b]] gives null and two lines, [] gives null and draws nothing. A single empty row is still
   * truthy, so it draws an empty wrapping container.
   */
  protected readonly singleRow = computed(() =>
    this.buttons().length === 1 ? this.buttons()[0] : null,
  );
}
