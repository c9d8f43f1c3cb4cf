import { TarvioMessage } from '../../chat-common/models';
import { VqChatTarvioOptions } from '../../chat-common/options';
import { CrashReporter } from '../../../platform/crash-reporter';

/**
 * A wrong or missing configuration: the console and the crash-report client hear of it, the
 * user sees nothing and the screen stays as it was.
 */
export function reportChatListProblem(
  crashReporter: CrashReporter,
  text: string,
  extra: Record<string, unknown>,
  consoleText: string = text,
): void {
  console.error(consoleText);
  crashReporter.captureMessage(text, extra);
}

/** What a report may say of a message: which one it is, never what was written in it. */
export function messageSummary(message: unknown): Record<string, unknown> | null {
  if (typeof message !== 'object' || message === null) return null;
  const { messageId, chatId, messageType, answerType, timestamp } = message as TarvioMessage;
  return { messageId, chatId, messageType, answerType, timestamp };
}

const PAGE_OPTIONS = [
  'mapPageName',
  'fitPageName',
  'diaryPageName',
  'profilePageName',
  'carouselPageName',
  'questionnaireBaseUrl',
] as const;

/** The page names of the options; the app id stream has nothing worth reporting. */
export function optionsSummary(
  options: VqChatTarvioOptions | null | undefined,
): Record<string, unknown> | null {
  if (!options) return null;
  return Object.fromEntries(PAGE_OPTIONS.map((name) => [name, options[name]]));
}
