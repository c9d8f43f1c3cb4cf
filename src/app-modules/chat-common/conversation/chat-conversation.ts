import { InjectionToken } from '@angular/core';
import type { TarvioMessage } from '../models';

/**
 * What the message kit asks of the chat it shows. The room that owns the chat's state fills
 * it, so the kit stays free of any one chat's store; without it those requests are dropped.
 */
export interface ChatConversation {
  /** Makes another chat the current one (a bot button's link to it). */
  openChat(chatId: string): void;
  /** The reader has seen the chat's newest bot message. */
  markRead(chatId: string): void;
  /** The chat's messages as a "refresh" message hands them over. */
  replaceMessages(chatId: string, messages: TarvioMessage[]): void;
}

export const CHAT_CONVERSATION = new InjectionToken<ChatConversation>('vq.chat.conversation');
