export * from './final-answers';
export * from './final-question-draw';
export * from './game-hand-over.service';
export * from './random-source';
export * from './report-message';
export * from './final-questionnaire-state';
