/** One goal of "GetGoals"; any member may be missing, and a null entry counts as missing. */
export interface GoalEntry {
  /** Today's progress in percent; may carry decimals and exceed 100; missing: no goal set. */
  dailyPercentage?: number;
  label?: string;
  /** One character per period: "1" reached, "0" and "2" further states of the server's. */
  monthlyProgress?: string;
  /** "DD-MM-YYYY", the day of the first nutrition character. */
  startDate?: string;
}

/** The result of the "GetGoals" operation. */
export interface GoalsRecord {
  nutrition?: GoalEntry | null;
  activity?: GoalEntry | null;
}

/** The result of the "GetWallet" operation. */
export interface WalletStatus {
  points?: number;
  completedQuestionnaire?: boolean;
}

/** The award a confirmed lifestyle questionnaire earns. */
export const QUESTIONNAIRE_AWARD = { type: 'survey', points: 100 } as const;
