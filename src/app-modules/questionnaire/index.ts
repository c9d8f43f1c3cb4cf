export * from './questionnaire.tokens';
