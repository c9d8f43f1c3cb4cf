export * from './fiorel-questionnaire.page';
export * from './questionnaire-arrival';
export * from './questionnaire.module';
