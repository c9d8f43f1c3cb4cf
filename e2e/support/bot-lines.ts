import { BOTS, BotLine } from '../../local-platform/src/tarvio/bots';

/** The first line of the local platform bots' scripts with that message type. */
export function botLineOf(messageType: string): BotLine {
  for (const bot of BOTS) {
    const line = [bot.welcome, ...bot.steps].find((l) => l.messageType === messageType);
    if (line) return line;
  }
  throw new Error(`no bot sends "${messageType}"`);
}
