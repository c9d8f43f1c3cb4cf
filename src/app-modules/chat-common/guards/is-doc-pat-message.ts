/*
 * Recognises a doctor-patient message by its non-empty text and timestamp.
 */
import { DocPatMessage } from '../models';
import { hasNonEmptyText } from './non-empty-text';

export function isDocPatMessage(value: unknown): value is DocPatMessage {
  return hasNonEmptyText(value, 'text') && hasNonEmptyText(value, 'timestamp');
}
