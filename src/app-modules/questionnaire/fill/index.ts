export * from './questionnaire-fill.component';
export * from './questionnaire-result';
export * from './running-actions';
