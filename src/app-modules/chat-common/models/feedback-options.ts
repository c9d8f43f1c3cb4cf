/**
 * Bounds of a checklist answer: it may be confirmed when the number of selected items lies
 * within [`min`, `max`]. `min` defaults to 0 and `max` to the number of selected items.
 */
export interface FeedbackOptions {
  min?: number;
  max?: number;
}
