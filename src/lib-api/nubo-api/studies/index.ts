export * from './clinical-study-participation';
export * from './studies-mock.service';
export * from './studies.service';
export * from './study-exercise';
