import type { MapChatInfo } from '../../../app-modules/chat-common/models/map-chat-info';
import type { QuizPoint } from './final-question-draw';

/** What the map hands the final questions, and they hand the recap (with the answers). */
export interface FinalQuestionnaireState {
  features?: QuizPoint[];
  chatInfo?: MapChatInfo;
  pathTitle?: string;
  /** Per question, the 0-based position of the chosen answer. */
  answers?: (number | undefined)[];
}
