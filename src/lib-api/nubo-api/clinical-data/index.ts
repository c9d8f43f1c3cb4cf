export * from './client';
export * from './clinical-data.module';
export * from './model';
export * from './records';
export type {
  ClinicalDataListItem,
  ClinicalDataTranslation,
  TranslationText,
} from './translations';
export * from './types';
