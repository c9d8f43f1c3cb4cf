export * from './questionnaire-answers-cache';
