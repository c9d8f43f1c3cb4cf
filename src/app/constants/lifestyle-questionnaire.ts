/** The questionnaire on lifestyle habits, as the questionnaire service knows it. */
export const LIFESTYLE_QUESTIONNAIRE = {
  ID: 'questionario-sullo-stile-di-vita',
  VERSION: '2',
} as const;
