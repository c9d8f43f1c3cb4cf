export * from './questionnaire-fill-start.component';
