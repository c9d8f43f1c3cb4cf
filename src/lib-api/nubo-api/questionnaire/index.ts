export * from './questionnaire-filled-stats';
export * from './questionnaire.service';
export * from './questionnaire.types';
