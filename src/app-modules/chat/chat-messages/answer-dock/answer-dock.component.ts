import {
  booleanAttribute,
  ChangeDetectionStrategy,
  Component,
  computed,
  ElementRef,
  inject,
  input,
  model,
  output,
  viewChild,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { addIcons } from 'ionicons';
import {
  attachOutline,
  cameraOutline,
  informationCircleOutline,
  refreshOutline,
  send,
} from 'ionicons/icons';
import { ChatMessage } from '../../message/chat-message';
import { AnswerChecklistComponent } from '../answer-checklist';
import { ACCEPTED_ATTACHMENTS_MIME_TYPE } from '../attachments';
import { ChatAttachmentsComponent, PendingAttachments } from '../chat-attachments';
import { DockType, typedAnswer } from '../dock-choice';
import { UploadFilesDirective } from '../upload-files';

/** What a dock hands over: the typed value, a button's value and id, or the chosen items. */
export interface DockAnswer {
  value: unknown;
  buttonId?: string;
}

/** A chatbot message, the one kind that offers buttons and checklists. */
type ChatbotMessage = Extract<ChatMessage, { answerType: string }>;

const TEXT_MAX_LENGTH = 500;
const TEXT_COUNTER_FROM = 400;

/**
 * The input under the messages that fits the newest one: a text, a number, its buttons, its
 * checklist, nothing, or the read-only note. It only collects: the list builds the reply.
 */
@Component({
  selector: 'vq-chat-answer-dock',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NgTemplateOutlet,
    IonButton,
    IonIcon,
    IonInput,
    IonTextarea,
    AnswerChecklistComponent,
    ChatAttachmentsComponent,
    UploadFilesDirective,
  ],
  host: { class: 'vq-chat-dock', '[class.vq-chat-dock--product]': 'productLook()' },
  templateUrl: './answer-dock.component.html',
  styleUrl: './answer-dock.component.scss',
})
export class AnswerDockComponent {
  readonly dockType = input.required<DockType>();
  /** "docpat" adds the camera, the attachments and their picker. */
  readonly chatType = input<string | null | undefined>(undefined);
  /** The newest chatbot message: its buttons and its checklist. */
  readonly message = input<ChatbotMessage | null>(null);
  /** The product look of the character chats. */
  readonly productLook = input(false, { transform: booleanAttribute });
  readonly uploadStatus = input<Record<string, number> | null | undefined>(undefined);
  /** The text or number typed so far. */
  readonly value = model<string | number | null>(null);

  readonly answer = output<DockAnswer>();
  /** The camera button: the list asks where the picture comes from. */
  readonly picture = output<void>();
  readonly updateReadOnly = output<void>();

  protected readonly TEXT_MAX_LENGTH = TEXT_MAX_LENGTH;
  protected readonly TEXT_COUNTER_FROM = TEXT_COUNTER_FROM;
  protected readonly accepted = ACCEPTED_ATTACHMENTS_MIME_TYPE;
  protected readonly attachments = inject(PendingAttachments);
  protected readonly isDocPat = computed(() => this.chatType() === 'docpat');
  protected readonly buttons = computed(() => this.message()?.answerPayload ?? []);
  protected readonly typedText = computed(() => String(this.value() ?? ''));
  protected readonly typedLength = computed(() => this.typedText().length);

  private readonly filePicker = viewChild<ElementRef<HTMLInputElement>>('filePicker');

  constructor() {
    addIcons({
      'attach-outline': attachOutline,
      'camera-outline': cameraOutline,
      'information-circle-outline': informationCircleOutline,
      'refresh-outline': refreshOutline,
      send,
    });
  }

  /** The send button and the Enter key of the text and number docks. */
  protected sendTyped(): void {
    const typed = this.value();
    this.answer.emit({
      value: typedAnswer(this.dockType(), typed === null ? null : String(typed)),
    });
  }

  protected sendChoice(value: unknown, buttonId?: string): void {
    this.answer.emit({ value, buttonId });
  }

  protected onTextInput(event: Event): void {
    this.value.set(eventValue(event));
  }

  protected onEnterKey(event: Event): void {
    // The text area would otherwise take the line break as part of the answer.
    event.preventDefault();
    this.sendTyped();
  }

  protected openFilePicker(): void {
    this.filePicker()?.nativeElement.click();
  }

  protected onFilesPicked(event: Event): void {
    const picker = event.target as HTMLInputElement;
    this.attachments.add(picker.files);
    // Lets the same file be picked again after it was removed.
    picker.value = '';
  }
}

function eventValue(event: Event): string {
  const value = (event as CustomEvent<{ value?: string | null } | undefined>).detail?.value;
  return value ?? '';
}
