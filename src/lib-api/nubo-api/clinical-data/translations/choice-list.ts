import { deepFreeze } from './deep-freeze';
import {
  ClinicalDataListItem,
  ClinicalDataTranslation,
  TranslationGroup,
  TranslationText,
} from './translation.types';

/** The group's keys as choices, in the group's key order. */
export function toChoiceList<T extends TranslationText>(
  group: TranslationGroup<T>,
): readonly ClinicalDataListItem<T>[] {
  return deepFreeze(Object.entries(group).map(([value, text]) => ({ text, value })));
}

/** The choices of one group of a table; a locale or group the table lacks is a caller's mistake. */
export function translatedListOf(
  translation: ClinicalDataTranslation,
  group: string,
  locale: string,
): readonly ClinicalDataListItem[] {
  const groups = Object.hasOwn(translation, locale) ? translation[locale] : undefined;
  if (!groups) {
    throw new Error(`No translations for locale "${locale}"`);
  }
  if (!Object.hasOwn(groups, group)) {
    throw new Error(`No translation group "${group}" for locale "${locale}"`);
  }
  return toChoiceList(groups[group]);
}
