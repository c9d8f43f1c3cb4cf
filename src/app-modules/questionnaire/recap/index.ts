export * from './questionnaire-recap.component';
