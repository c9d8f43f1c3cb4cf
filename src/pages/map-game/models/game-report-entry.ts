/** One quiz point in the report that goes back to the chat; fields in this order. */
export interface GameReportEntry {
  id: string;
  /** The riddle has been answered, rightly or wrongly. */
  found: boolean;
  guessed: boolean;
  /** "-1" when not answered, else the ISO time of the answer. */
  timestamp: string;
}
