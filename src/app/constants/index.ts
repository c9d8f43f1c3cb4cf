export * from './avatars';
export * from './lifestyle-questionnaire';
