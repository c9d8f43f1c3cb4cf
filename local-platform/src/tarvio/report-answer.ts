import type { BotLine } from './bots';
import type { TarvioMessage } from './records';

const REPORT_TEXT = /^Percorso (.*) terminato$/s;

/**
 * The bot's answer to a map game's report ("Percorso " + title + " terminato"): it quotes the
 * final questions' score, or says the path was left early (-1). Undefined for any other reply.
 */
export function reportAnswer(reply: TarvioMessage): BotLine | undefined {
  const title = REPORT_TEXT.exec(reply.messageText)?.[1];
  if (title === undefined || typeof reply.messageValue !== 'string') return undefined;
  let score: unknown;
  try {
    score = (JSON.parse(reply.messageValue) as { questionnaireScore?: unknown })
      ?.questionnaireScore;
  } catch {
    return undefined;
  }
  if (typeof score !== 'number') return undefined;
  const messageText =
    score < 0
      ? `Hai lasciato il percorso ${title} prima della fine: punteggio ${score}.`
      : `Complimenti, hai finito il percorso ${title}! Punteggio del questionario: ${score}.`;
  return { messageType: 'text', messageText, answerType: 'text' };
}
