export * from './questionnaire-fill-end.component';
