import assert from 'node:assert/strict';
import { AppUnderTest } from './app-under-test';

const RESULT = '/api/questionnaire/v1/result';
export const LIFESTYLE_QUESTIONNAIRE = 'questionario-sullo-stile-di-vita';

/**
 * A lifestyle questionnaire instance of the user with its result submitted (one answer, the
 * age), as the platform keeps it after the user filled it in; the user's wallet then counts it
 * as completed.
 */
export async function submittedLifestyle(
  app: AppUnderTest,
  userId: string,
  token: string,
  age = 40,
): Promise<{ id: string }> {
  const instance = await app.control.seedInstance(userId, LIFESTYLE_QUESTIONNAIRE, '2');
  const saved = await fetch(new URL(RESULT, app.url), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-TokenNubo': token },
    body: JSON.stringify({
      instance_id: instance.id,
      answers: [{ type: 'NUMBER', question_id: 'eta', id: 'eta', value: age }],
      submit_date: '2026-03-02T09:00:00.000Z',
    }),
  });
  assert.equal(saved.status, 200);
  return instance;
}
