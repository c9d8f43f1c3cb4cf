/** The questionnaire models every local platform offers, field names as the app reads them. */
export interface QuestionnaireModelRecord {
  id: string;
  version: string;
  title: string;
  display_title: string;
  description: string;
  questions: QuestionRecord[];
  sections: SectionRecord[];
}

export interface SectionRecord {
  id: string;
  title: string;
  description: string;
  navigate_to?: string;
  questions: QuestionRecord[];
}

export type QuestionRecord = { id: string; text: string; required: boolean } & (
  | { type: 'OPEN'; max_char: number }
  | { type: 'CHECKBOX'; options: string[] }
  | {
      type: 'RADIO';
      style: 'DEFAULT' | 'DROPDOWN';
      options: string[];
      navigation?: { destination: string }[];
    }
  | {
      type: 'SCALE';
      style: string;
      min_label: string;
      max_label: string;
      scores: { value: number; label: string }[];
    }
  | { type: 'YESNO' }
  | { type: 'NUMBER'; min: number; max: number }
);

export const LIFESTYLE_QUESTIONNAIRE_ID = 'questionario-sullo-stile-di-vita';
export const WEEKLY_QUESTIONNAIRE_ID = 'benessere-settimanale';

const stars = [1, 2, 3, 4, 5].map((value) => ({ value, label: '' }));

/** Every question kind the app can ask, a branch included, spread over loose and sectioned. */
const LIFESTYLE: QuestionnaireModelRecord = {
  id: LIFESTYLE_QUESTIONNAIRE_ID,
  version: '2',
  title: 'Questionario sullo stile di vita',
  display_title: 'Stile di vita',
  description: 'Qualche domanda sulle tue abitudini, per consigliarti obiettivi su misura.',
  questions: [
    { id: 'eta', type: 'NUMBER', text: 'Quanti anni hai?', required: true, min: 16, max: 60 },
    {
      id: 'fumo',
      type: 'RADIO',
      style: 'DEFAULT',
      text: 'Fumi?',
      required: true,
      options: ['Sì', 'No'],
      navigation: [{ destination: 'fumo-dettagli' }, { destination: 'alimentazione' }],
    },
  ],
  sections: [
    {
      id: 'fumo-dettagli',
      title: 'Fumo',
      description: '',
      questions: [
        {
          id: 'sigarette',
          type: 'RADIO',
          style: 'DROPDOWN',
          text: 'Quante sigarette al giorno?',
          required: true,
          options: ['Meno di 5', 'Da 5 a 10', 'Più di 10'],
        },
      ],
    },
    {
      id: 'alimentazione',
      title: 'Alimentazione',
      description: 'Pensa a una settimana tipo.',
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
          scores: [0, 1, 2, 3, 4, 5].map((value) => ({ value, label: String(value) })),
        },
      ],
    },
    {
      id: 'movimento',
      title: 'Movimento',
      description: '',
      navigate_to: 'end-questionnaire',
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
          min_label: 'Poca',
          max_label: 'Tanta',
          scores: stars,
        },
        {
          id: 'note',
          type: 'OPEN',
          text: 'Vuoi aggiungere qualcosa?',
          required: false,
          max_char: 280,
        },
      ],
    },
  ],
};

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

export const QUESTIONNAIRE_MODELS: readonly QuestionnaireModelRecord[] = [LIFESTYLE, WEEKLY];

export function findModel(id: string, version: string): QuestionnaireModelRecord | undefined {
  return QUESTIONNAIRE_MODELS.find((model) => model.id === id && model.version === version);
}

/** Every question id of the model, loose and sectioned. */
export function questionIdsOf(model: QuestionnaireModelRecord): Set<string> {
  const questions = [...model.questions, ...model.sections.flatMap((s) => s.questions)];
  return new Set(questions.map((question) => question.id));
}
