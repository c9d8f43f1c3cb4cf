/*
 * Runs questionnaireArrival over a table of navigation states and compares the whole result. A row
 * lists just the fields that differ from the defaults.
 */
import { QuestionnaireArrival, questionnaireArrival } from './questionnaire-arrival';

/**
 * The full type makes the compiler ask for a value here when a required field is added.
 */
const DEFAULTS: QuestionnaireArrival = {
  titleSection: 'Compilazione questionario',
  goBackLink: './tabs/dashboard',
  questionnaireType: 'fill',
  questionnaireInstanceId: undefined,
};

describe('questionnaireArrival', () => {
  it.each<[string, unknown, Partial<QuestionnaireArrival>]>([
    ['no state', undefined, {}],
    [
      'the dashboard filling',
      { instanceId: 'i1', from: 'dashboard', type: 'fill' },
      { questionnaireInstanceId: 'i1' },
    ],
    [
      'the profile recap',
      { instanceId: 'i1', from: 'profile', type: 'recap' },
      {
        goBackLink: './tabs/profile',
        questionnaireType: 'recap',
        titleSection: 'Riepilogo questionario',
        questionnaireInstanceId: 'i1',
      },
    ],
    [
      'details',
      { instanceId: 'i1', type: 'details' },
      {
        questionnaireType: 'details',
        titleSection: 'Dettagli questionario',
        questionnaireInstanceId: 'i1',
      },
    ],
    [
      'another origin returns to the dashboard',
      { from: 'chat', type: 'other' },
      { questionnaireType: 'other' },
    ],
    ['an empty id is no id', { instanceId: '' }, {}],
  ])('%s', (_, state, expected) => {
    // Expected fields override the defaults: { from: 'chat', type: 'other' } keeps the dashboard
    // link and the default title, and changes the type alone.
    expect(questionnaireArrival(state)).toEqual({ ...DEFAULTS, ...expected });
  });
});
