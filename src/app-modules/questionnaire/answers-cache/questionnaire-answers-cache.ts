import { CapacitorPreferencesStore, PreferencesStore } from '../../../platform/preferences';
import type { QuestionnaireAnswer } from '../models';

/** Followed directly by the instance id. */
export const Q_STORAGE_CACHE_PREFIX = 'questionnaire-q-result-';
/** "true" while the 100-point award of a confirmed questionnaire waits to be credited. */
export const QUESTIONNAIRE_AWARD_KEY = 'questionnaire-instance-survey-award';

/** The stepper's answers list: position k for the k-th question, null when empty. */
export type CachedAnswers = (QuestionnaireAnswer | null)[];

/**
 * The answers given so far, one entry per instance in the device's preferences, so that the
 * next opening of the instance starts with them. Entries outlive a logout.
 */
export class QuestionnaireAnswersCache {
  /** The device's store; tests put a memory store in its place. */
  static store: PreferencesStore = new CapacitorPreferencesStore();

  static async saveAnswersInStorage(instanceId: string, answers: CachedAnswers): Promise<void> {
    if (!instanceId) return;
    await this.store.set(Q_STORAGE_CACHE_PREFIX + instanceId, JSON.stringify(answers));
  }

  /** null for an empty id, for no entry, and for an entry that is no list. */
  static async getSavedAnswersInStorage(instanceId: string): Promise<CachedAnswers | null> {
    if (!instanceId) return null;
    const text = await this.store.get(Q_STORAGE_CACHE_PREFIX + instanceId);
    if (!text) return null;
    try {
      const parsed: unknown = JSON.parse(text);
      return Array.isArray(parsed) ? (parsed as CachedAnswers) : null;
    } catch {
      return null;
    }
  }

  static async clearAnswersInStorage(instanceId: string): Promise<void> {
    if (!instanceId) return;
    await this.store.remove(Q_STORAGE_CACHE_PREFIX + instanceId);
  }
}
