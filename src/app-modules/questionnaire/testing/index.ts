export * from './questionnaire-fixtures';
