export * from './aligned-result';
export * from './questionnaires.actions';
export * from './questionnaires.selectors';
export * from './questionnaires.state';
export * from './instance-streams';
