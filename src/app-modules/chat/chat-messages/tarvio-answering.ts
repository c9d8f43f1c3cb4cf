/*
 * Routes each answer from the dock or a message row to its outcome. An answer is matched with the
 * list's newest message, turned into text and value by the functions of tarvio-answers, wrapped by
 * answerReply and handed back to the list to send. Buttons may instead open a chat or another page
 * through BotButtonActions. Answer types and actions that are not recognised go to the crash
 * reporter and send nothing. The connected list is the only state kept here.
 */
import { inject, Injectable } from '@angular/core';
import { CRASH_REPORTER } from '../../../platform/crash-reporter';
import {
  AnswerPayloadItem,
  CarouselPayload,
  PayloadButton,
  PayloadListItem,
  TarvioMessage,
} from '../../chat-common/models';
import { BotButtonActions, MapPathItem } from './bot-button-actions';
import { buildMapChatInfo } from './chat-info';
import { ChatListEffectsGate } from './chat-list-effects-gate';
import { messageSummary, reportChatListProblem } from './chat-list-diagnostics';
import {
  AnswerContent,
  answerKindOf,
  answerReply,
  BubbleChecklistAnswer,
  bubbleChecklistAnswer,
  checklistAnswer,
  chosenItemAnswer,
  gridAnswer,
  policyAnswer,
  ReplyIdentity,
  RowGridAnswer,
  textAnswer,
} from './tarvio-answers';

/** What the answering needs of the message list it serves. */
export interface AnsweringList {
  /**
   * The newest message when it is a chatbot message: every answer is built against it,
   * whatever row was touched.
   */
  newest(): TarvioMessage | null;
  /**
   * Asked again for each reply or opened map, so the list can hand over a changed chat or user at
   * any time.
   */
  identity(): ReplyIdentity;
  send(reply: TarvioMessage): void;
}

/**
 * Turns what the user gives in a chatbot chat into a reply, a change of chat or a trip to
 * another feature. One per message list, which connects itself at creation.
 */
@Injectable()
export class TarvioAnswering {
  private readonly actions = inject(BotButtonActions);
  private readonly crashReporter = inject(CRASH_REPORTER);
  private readonly gate = inject(ChatListEffectsGate);
  private list: AnsweringList | null = null;

  /**
   * Must come before the first answer: until then there is no newest message, and answers are
   * dropped without a report. A second call replaces the first list.
   */
  connect(list: AnsweringList): void {
    this.list = list;
  }

  /** A dock's answer: typed text or number, a button's value and id, or the chosen items. */
  answerDock(value: unknown, buttonId?: string): void {
    const message = this.newest();
    if (!message) return;
    // A missing answer type is read as '', which counts as typed text.
    const answerType = message.answerType ?? '';
    switch (answerKindOf(answerType)) {
      case 'button':
        return this.answerButton(message, value, buttonId);
      case 'text':
        return this.reply(message, textAnswer(message, value));
      case 'checklist':
        // Anything but an array counts as no items, which still sends a reply, with empty text and
        // an empty list.
        return this.reply(message, checklistAnswer(Array.isArray(value) ? value : []));
      default:
        reportChatListProblem(this.crashReporter, `unknown answer type '${answerType}'`, {
          tarvioMessage: messageSummary(message),
          answerType,
        });
    }
  }

  policy(accepted: boolean): void {
    this.replyToNewest(policyAnswer(accepted));
  }

  bubbleChecklist(answer: BubbleChecklistAnswer): void {
    this.replyToNewest(bubbleChecklistAnswer(answer));
  }

  grid(answer: RowGridAnswer): void {
    // gridAnswer gives null for an info grid without entries and for a mode it does not know; then
    // nothing is sent.
    this.replyToNewest(gridAnswer(answer));
  }

  /** Rows offer only replies and the map game; the other actions belong to the dock. */
  rowChoice(choice: PayloadButton | PayloadListItem, kind: 'button' | 'item'): void {
    const message = this.newest();
    if (!message) return;
    if (choice.action === 'message') this.reply(message, chosenItemAnswer(choice));
    else if (choice.action === 'open-map') void this.openMap(message, choice);
    else this.reportUnknownAction(kind, choice.action);
  }

  /** Once per newest message, however many lists are alive. */
  openCarousel(message: TarvioMessage): void {
    // The claim comes before the opening: when it is refused, no action is called.
    if (!this.gate.claimCarouselOpening(message)) return;
    this.actions.openCarousel(
      message.messagePayload as CarouselPayload,
      buildMapChatInfo(this.identity(), message),
    );
  }

  /**
   * Looks the button up in the message's payload by strict equality on value and id, so the number
   * 1 does not match the text '1', and a call without id finds only an item that has none. A miss
   * is reported and sends nothing.
   */
  private answerButton(message: TarvioMessage, value: unknown, buttonId?: string): void {
    const button = (message.answerPayload ?? []).find(
      (item) => item.value === value && item.buttonId === buttonId,
    );
    if (!button) {
      reportChatListProblem(
        this.crashReporter,
        'Tarvio button not found in answerPayload',
        { tarvioMessage: messageSummary(message), buttonValue: value },
        `Tarvio button not found in answerPayload, button: '${String(value)}'`,
      );
      return;
    }
    this.actOnDockButton(message, button);
  }

  private actOnDockButton(message: TarvioMessage, button: AnswerPayloadItem): void {
    switch (button.action) {
      case 'message':
        return this.reply(message, chosenItemAnswer(button));
      case 'get-messages':
        return this.actions.openChat(button.value);
      case 'open-map':
        return void this.openMap(message, button);
      case 'open-profile':
        return this.actions.openProfile();
      case 'open-fit':
        return this.actions.openFit();
      case 'open-diary':
        return this.actions.openDiary();
      case 'compile-questionnaire':
        return this.actions.compileQuestionnaire(button.value);
      case 'open-questionnaires':
        return this.actions.openQuestionnaires();
      default:
        this.reportUnknownAction('button', button.action);
    }
  }

  private openMap(message: TarvioMessage, item: MapPathItem): Promise<void> {
    return this.actions.openMap(item, buildMapChatInfo(this.identity(), message));
  }

  private reply(message: TarvioMessage, content: AnswerContent): void {
    // Text and value are still raw here; answerReply turns them into strings, so a typed 72.5 goes
    // out as '72.5'.
    this.list?.send(answerReply(this.identity(), message, content.text, content.value));
  }

  private replyToNewest(content: AnswerContent | null): void {
    const message = this.newest();
    if (content && message) this.reply(message, content);
  }

  private reportUnknownAction(kind: 'button' | 'item', action: string | undefined): void {
    reportChatListProblem(this.crashReporter, `unknown ${kind} action '${action}'`, {
      message: messageSummary(this.newest()),
    });
  }

  private newest(): TarvioMessage | null {
    return this.list?.newest() ?? null;
  }

  private identity(): ReplyIdentity {
    // The fallback matters for openCarousel, which gets its message as an argument and so can run
    // without a list; replies stop earlier, at the missing newest message.
    return this.list?.identity() ?? {};
  }
}
