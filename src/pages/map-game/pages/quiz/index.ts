export * from './health-pill-alert';
export * from './quiz-options';
export * from './quiz-page.module';
export * from './quiz.page';
export * from './result.component';
