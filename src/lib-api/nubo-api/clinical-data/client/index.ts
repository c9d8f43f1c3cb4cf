export * from './clinical-data-answers';
export * from './clinical-data-query';
export * from './clinical-data.service';
