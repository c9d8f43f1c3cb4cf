/** The questionnaire models every local platform offers, field names as the app reads them. */
export interface QuestionnaireModelRecord {
  /**
   * The id alone does not pick out a model: two of the models below share one id, and only the
   * pair of id and version is distinct. Code that keeps a reference to a model needs both.
   */
  id: string;
  /**
   * A text, matched by strict equality in `findModel`, so "2" finds a model where the number 2
   * would not.
   */
  version: string;
  title: string;
  display_title: string;
  description: string;
  questions: QuestionRecord[];
  /**
   * Array order is not the order of asking: in `LIFESTYLE` the cigarettes section stands second,
   * yet food navigates past it to movement. The array is empty when a model has loose questions
   * alone.
   */
  sections: SectionRecord[];
}

export interface SectionRecord {
  id: string;
  title: string;
  description: string;
  /**
   * Holds the id of another section, or the text "end-questionnaire". The type is a plain string,
   * so the compiler does not catch a target that no section has. Movement leaves it out, and
   * smoking is the section that follows it in the array.
   */
  navigate_to?: string;
  questions: QuestionRecord[];
}

/**
 * `type` is the discriminant: once it has been compared with "NUMBER", TypeScript lets `min` and
 * `max` be read, and not before. YESNO needs nothing beyond the shared fields. Fields of one kind
 * belong in its own member, or the other kinds would have to carry them too.
 */
export type QuestionRecord = { id: string; text: string; required: boolean } & (
  | { type: 'OPEN'; max_char: number }
  | { type: 'CHECKBOX'; options: string[] }
  | {
      type: 'RADIO';
      style: 'DEFAULT' | 'DROPDOWN';
      options: string[];
      /**
       * Runs parallel to `options`, by index: for "fumi", "Sì" at 0 pairs with the cigarettes
       * section, 1 with "end-questionnaire" and 2 with the closing section. Reordering the options
       * without this list would tie answers to the wrong branch.
       */
      navigation?: { destination: string }[];
    }
  | {
      type: 'SCALE';
      style: string;
      min_label: string;
      max_label: string;
      /**
       * The points run in ascending order and a label may be empty: "frutta" has unlabelled values
       * 0 to 5 and describes just its two ends, through `min_label` and `max_label`.
       */
      scores: { value: number; label: string }[];
    }
  | { type: 'YESNO' }
  | { type: 'NUMBER'; min: number; max: number }
);

/**
 * Versions "1" and "2" both carry this id. A button in `tarvio/bots.ts` repeats the text as a
 * literal, so a change here alone would leave that button naming no model.
 */
export const LIFESTYLE_QUESTIONNAIRE_ID = 'questionario-sullo-stile-di-vita';
export const WEEKLY_QUESTIONNAIRE_ID = 'benessere-settimanale';

/**
 * One array shared by `LIFESTYLE_SHORT` and `WEEKLY`, so writing into it would change both. The
 * "energia" question spells out its own five scores because its first and last carry labels.
 */
const stars = [1, 2, 3, 4, 5].map((value) => ({ value, label: '' }));

/**
 * The same constants serve as section ids and as navigation targets, so a changed value moves both
 * ends of a link together.
 */
export const LIFESTYLE_SECTION_IDS = {
  food: 'alimentazione',
  cigarettes: 'sigarette',
  movement: 'movimento',
  smoking: 'fumo',
  closing: 'note',
} as const;

/**
 * Every question kind the app can ask, two loose questions first, then sections chained by
 * `navigate_to`. The smoking question branches: to a section of one number, to the end, or to
 * the closing section; the number's section lies off the road that does not smoke.
 */
const LIFESTYLE: QuestionnaireModelRecord = {
  id: LIFESTYLE_QUESTIONNAIRE_ID,
  version: '2',
  title: 'Questionario sullo stile di vita',
  display_title: 'Stile di vita',
  description: 'Qualche domanda sulle tue abitudini, per consigliarti obiettivi su misura.',
  questions: [
    { id: 'eta', type: 'NUMBER', text: 'Quanti anni hai?', required: true, min: 18, max: 99 },
    {
      id: 'zona',
      type: 'RADIO',
      style: 'DROPDOWN',
      text: 'Dove vivi?',
      required: true,
      options: ['In città', 'In paese', 'In campagna'],
    },
  ],
  sections: [
    {
      id: LIFESTYLE_SECTION_IDS.food,
      title: 'Alimentazione',
      description: 'Pensa a una settimana tipo.',
      navigate_to: LIFESTYLE_SECTION_IDS.movement,
      questions: [
        {
          id: 'pasti',
          type: 'CHECKBOX',
          text: 'Quali pasti fai di solito?',
          required: true,
          options: ['Colazione', 'Pranzo', 'Cena', 'Spuntini'],
        },
        {
          id: 'frutta',
          type: 'SCALE',
          style: 'DEFAULT',
          text: 'Quante porzioni di frutta e verdura mangi al giorno?',
          required: false,
          min_label: 'Nessuna',
          max_label: 'Cinque o più',
          scores: [0, 1, 2, 3, 4, 5].map((value) => ({ value, label: '' })),
        },
      ],
    },
    {
      id: LIFESTYLE_SECTION_IDS.cigarettes,
      title: 'Sigarette',
      description: '',
      navigate_to: LIFESTYLE_SECTION_IDS.closing,
      questions: [
        {
          id: 'sigarette',
          type: 'NUMBER',
          text: 'Quante sigarette fumi al giorno?',
          required: true,
          min: 0,
          max: 100,
        },
      ],
    },
    {
      id: LIFESTYLE_SECTION_IDS.movement,
      title: 'Movimento',
      description: '',
      questions: [
        {
          id: 'cammini',
          type: 'YESNO',
          text: 'Cammini almeno 30 minuti al giorno?',
          required: true,
        },
        {
          id: 'energia',
          type: 'SCALE',
          style: 'STARS',
          text: 'Quanta energia senti di avere?',
          required: false,
          min_label: '',
          max_label: '',
          scores: [
            { value: 1, label: 'Poca' },
            { value: 2, label: '' },
            { value: 3, label: '' },
            { value: 4, label: '' },
            { value: 5, label: 'Tanta' },
          ],
        },
      ],
    },
    {
      id: LIFESTYLE_SECTION_IDS.smoking,
      title: 'Fumo',
      description: '',
      navigate_to: LIFESTYLE_SECTION_IDS.closing,
      questions: [
        {
          id: 'fumi',
          type: 'RADIO',
          style: 'DEFAULT',
          text: 'Fumi?',
          required: true,
          options: ['Sì', 'No, ho smesso', 'No, mai'],
          navigation: [
            { destination: LIFESTYLE_SECTION_IDS.cigarettes },
            { destination: 'end-questionnaire' },
            { destination: LIFESTYLE_SECTION_IDS.closing },
          ],
        },
      ],
    },
    {
      id: LIFESTYLE_SECTION_IDS.closing,
      title: 'Per finire',
      description: '',
      navigate_to: 'end-questionnaire',
      questions: [
        {
          id: 'note',
          type: 'OPEN',
          text: 'Vuoi aggiungere qualcosa?',
          required: false,
          max_char: 200,
        },
      ],
    },
  ],
};

/** An earlier, shorter lifestyle questionnaire: four loose questions, two of them optional. */
const LIFESTYLE_SHORT: QuestionnaireModelRecord = {
  id: LIFESTYLE_QUESTIONNAIRE_ID,
  version: '1',
  title: 'Questionario breve sullo stile di vita',
  display_title: 'Stile di vita in breve',
  description: 'Quattro domande sulle tue abitudini.',
  questions: [
    {
      id: 'umore',
      type: 'SCALE',
      style: 'STARS',
      text: 'Come ti senti in questi giorni?',
      required: true,
      min_label: 'Male',
      max_label: 'Benissimo',
      scores: stars,
    },
    { id: 'colazione', type: 'YESNO', text: 'Fai colazione ogni mattina?', required: false },
    {
      id: 'sport',
      type: 'CHECKBOX',
      text: 'Quali attività fai?',
      required: true,
      options: ['Camminata', 'Bicicletta', 'Nuoto', 'Nessuna'],
    },
    { id: 'pensiero', type: 'OPEN', text: 'Un pensiero libero', required: false, max_char: 0 },
  ],
  sections: [],
};

/**
 * Its question id "umore" also occurs in `LIFESTYLE_SHORT`: question ids are distinct within a
 * model, not across models, so an answer has to be read together with its model.
 */
const WEEKLY: QuestionnaireModelRecord = {
  id: WEEKLY_QUESTIONNAIRE_ID,
  version: '1',
  title: 'Benessere settimanale',
  display_title: 'Come è andata la settimana',
  description: 'Tre domande veloci sulla settimana appena passata.',
  questions: [
    {
      id: 'umore',
      type: 'SCALE',
      style: 'STARS',
      text: 'Come è stato il tuo umore?',
      required: true,
      min_label: 'Basso',
      max_label: 'Ottimo',
      scores: stars,
    },
    { id: 'sonno', type: 'YESNO', text: 'Hai dormito bene?', required: true },
    {
      id: 'commento',
      type: 'OPEN',
      text: 'Un pensiero sulla settimana',
      required: false,
      max_char: 0,
    },
  ],
  sections: [],
};

export const QUESTIONNAIRE_MODELS: readonly QuestionnaireModelRecord[] = [
  LIFESTYLE,
  LIFESTYLE_SHORT,
  WEEKLY,
];

export function findModel(id: string, version: string): QuestionnaireModelRecord | undefined {
  // Both parts must match: the lifestyle id with version "1" passes over `LIFESTYLE` and returns
  // `LIFESTYLE_SHORT`, while with version "3" it gives undefined. The result is the shared model
  // itself, not a copy.
  return QUESTIONNAIRE_MODELS.find((model) => model.id === id && model.version === version);
}

/** Every question id of the model, loose and sectioned. */
export function questionIdsOf(model: QuestionnaireModelRecord): Set<string> {
  const questions = [...model.questions, ...model.sections.flatMap((s) => s.questions)];
  // `LIFESTYLE` gives 9 ids, 2 loose and 7 from its sections, including the cigarettes question
  // that some answers skip. A repeated id would collapse into one entry here.
  return new Set(questions.map((question) => question.id));
}
