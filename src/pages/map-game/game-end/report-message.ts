import { buildTarvioReply } from '../../../app-modules/chat-common/models/tarvio-reply';
import type { MapChatInfo } from '../../../app-modules/chat-common/models/map-chat-info';
import type { TarvioMessage } from '../../../app-modules/chat-common/models/tarvio-message';
import type { GameReportEntry } from '../models';

/** What the report tells the bot; the `report` key is missing when no game was loaded. */
export interface GameReportValue {
  report?: GameReportEntry[];
  /** Final questions answered right; -1 when the path was ended from the map. */
  questionnaireScore: number;
}

/** The score of a path ended from the map's exit, before the final questions. */
export const EARLY_EXIT_SCORE = -1;

/** The reply that tells the chat which started the game how the path went. */
export function createReportMessage(
  chatInfo: MapChatInfo,
  pathTitle: string,
  report: GameReportEntry[] | undefined,
  questionnaireScore: number,
  now: Date,
): TarvioMessage {
  const value: GameReportValue = { report, questionnaireScore };
  return buildTarvioReply(
    chatInfo,
    {
      appId: chatInfo.appId,
      chatId: chatInfo.chatId ?? '',
      sender: chatInfo.sender || '',
      messageText: `Percorso ${pathTitle} terminato`,
      messageValue: JSON.stringify(value),
    },
    now,
  );
}
