export * from './missing-answers';
export * from './question-stepper';
export * from './questionnaire-confirm-sheet.component';
export * from './questionnaire-fill-questions.component';
export * from './stepper-question';
