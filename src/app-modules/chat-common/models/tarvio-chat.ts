/** A presentation hint of a chat: "image", "description" or "goal"; others are ignored. */
export interface TarvioChatCommand {
  command: string;
  label: string;
}

/** The label of a "goal" command, as JSON text. */
export interface TarvioChatGoal {
  description: string;
  current_day: number;
  tot_days: number;
  tot_bonus: number;
  used_bonus: number;
}

/** One chat of the chat list, as the server writes it. */
export interface TarvioChat {
  chatId: string;
  chatName: string;
  /** Messages not yet read; absent counts as 0. */
  nToRead?: number;
  commands?: TarvioChatCommand[];
}
