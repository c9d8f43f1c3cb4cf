export * from './answer-checklist.component';
export * from './checklist-rules';
