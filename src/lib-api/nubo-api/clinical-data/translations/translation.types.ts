export type TranslationText = string | { singular: string; plural: string };

/** Keys of one `data` field mapped to their texts. */
export type TranslationGroup<T extends TranslationText = TranslationText> = Readonly<
  Record<string, T>
>;

/** locale → group (the path of the translated `data` field) → key → text. */
export type ClinicalDataTranslation = Readonly<
  Record<string, Readonly<Record<string, Readonly<Record<string, TranslationText>>>>>
>;

/** One entry of a ready-made choice list: the shown text and the stored key. */
export interface ClinicalDataListItem<T extends TranslationText = TranslationText> {
  readonly text: T;
  readonly value: string;
}
