export * from './questionnaire.records';
