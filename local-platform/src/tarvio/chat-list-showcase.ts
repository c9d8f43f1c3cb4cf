import type { BotScript } from './bots';

/** The chatbot list's id of the chat it draws as its header picture. */
export const CHAT_HEADER_ID = 'id_chat_header';

const goal = (description: string, currentDay: number, totDays: number, usedBonus: number) => ({
  command: 'goal',
  label: JSON.stringify({
    description,
    current_day: currentDay,
    tot_days: totDays,
    tot_bonus: 3,
    used_bonus: usedBonus,
  }),
});

/**
 * Test mode: the two chats the chatbot list draws its own way, added to one user's list: the
 * header (a picture, first) and a chat with goals in progress (last).
 */
export const CHAT_LIST_SHOWCASE: { header: BotScript; withGoals: BotScript } = {
  header: {
    chatId: CHAT_HEADER_ID,
    chatName: 'Benvenuto in Fiorel+',
    listed: true,
    commands: [{ command: 'image', label: 'intestazione' }],
    welcome: {
      messageType: 'text',
      messageText: 'Scegli un personaggio per iniziare.',
      answerType: 'text',
    },
    steps: [{ messageType: 'text', messageText: 'A presto!', answerType: 'text' }],
  },
  withGoals: {
    chatId: 'new_chat_goals',
    chatName: 'Obiettivi della settimana',
    listed: true,
    commands: [
      { command: 'image', label: 'Obiettivi' },
      { command: 'description', label: 'I tuoi obiettivi in corso' },
      goal('Camminare trenta minuti', 3, 7, 1),
      goal("Bere otto bicchieri d'acqua", 5, 5, 0),
    ],
    welcome: {
      messageType: 'text',
      messageText: 'Come vanno i tuoi obiettivi?',
      answerType: 'text',
    },
    steps: [{ messageType: 'text', messageText: 'Continua così!', answerType: 'text' }],
  },
};
