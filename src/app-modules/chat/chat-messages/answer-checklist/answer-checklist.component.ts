/*
 * Shows a chatbot question's options as checkboxes and emits the ticked ones on confirmation. The
 * message input feeds the options, the note and two writable signals, the selection and the state
 * of the button. A tap passes the selection through toggleChecklistItem, then checks the new count
 * against the message's bounds. The selection has one slot per option, so a checkbox, its option
 * and its slot share one index.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  input,
  linkedSignal,
  output,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { isTarvioMessage } from '../../../chat-common/guards';
import { AnswerPayloadItem, TarvioMessage } from '../../../chat-common/models';
import {
  canSubmitChecklist,
  checklistNote,
  chosenChecklistItems,
  toggleChecklistItem,
} from './checklist-rules';

/** The checklist dock: ticks within the bot's bounds, then "Conferma". */
@Component({
  selector: 'vq-answer-checklist',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonItem, IonCheckbox, IonButton],
  template: `
    @if (note(); as note) {
      <p class="vq-answer-checklist__note">{{ note }}</p>
    }
    <ion-list class="vq-answer-checklist__items" lines="full">
      @for (item of items(); track $index) {
        <ion-item>
          <ion-checkbox
            class="vq-answer-checklist__box"
            labelPlacement="start"
            justify="space-between"
            [checked]="!!selectedItems()[$index]"
            (ionChange)="onItemTap($index)"
          >
            <span class="ion-text-wrap">{{ item.title }}</span>
          </ion-checkbox>
        </ion-item>
      }
    </ion-list>
    <ion-button
      class="vq-answer-checklist__confirm"
      expand="block"
      [disabled]="!canSubmit()"
      (click)="onConfirm()"
    >
      Conferma
    </ion-button>
  `,
  styles: `
    :host {
      display: block;
      padding: 8px;
    }
    .vq-answer-checklist__note {
      margin: 0 0 8px;
      font-size: 14px;
    }
  `,
})
export class AnswerChecklistComponent {
  /** The newest message of the chat, the one this checklist answers. */
  readonly message = input<TarvioMessage | null | undefined>(null);
  /** The chosen items, in option order. */
  readonly answer = output<AnswerPayloadItem[]>();

  protected readonly items = computed(() => this.message()?.answerPayload ?? []);
  protected readonly note = computed(() => checklistNote(this.message()?.feedbackOptions));

  // Both start afresh with every message: ticks given to one question must not carry over.
  readonly selectedItems = linkedSignal<
    TarvioMessage | null | undefined,
    (AnswerPayloadItem | null)[]
  >({
    source: this.message,
    computation: (message) => (message?.answerPayload ?? []).map(() => null),
  });
  /**
   * The comma expression reads the message only to depend on it, then yields false. Without that
   * read, the button would stay enabled from the previous question.
   */
  readonly canSubmit = linkedSignal(() => (this.message(), false));

  onItemTap(index: number): void {
    const message = this.message();
    // Narrows the input, which may be null, before its feedbackOptions are read; a tap without a
    // chatbot message changes nothing.
    if (!isTarvioMessage(message)) return;
    const selection = toggleChecklistItem(this.selectedItems(), this.items(), index);
    this.selectedItems.set(selection);
    // Set on each tap instead of being computed from the selection, so the button stays disabled
    // until the first tap even when the minimum is 0.
    this.canSubmit.set(
      canSubmitChecklist(chosenChecklistItems(selection).length, message.feedbackOptions),
    );
  }

  onConfirm(): void {
    const chosen = chosenChecklistItems(this.selectedItems());
    // With a minimum of 0 the button can be enabled with nothing ticked. An empty choice is then
    // dropped here, so listeners get at least one item.
    if (chosen.length) this.answer.emit(chosen);
  }
}
