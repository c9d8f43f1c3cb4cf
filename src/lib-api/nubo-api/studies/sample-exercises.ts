/*
 * Builds two fixed exercises from one list of questions, one to do and one done. The done one
 * copies the first and overrides its id, status and form, pairing questions with answers by
 * position.
 */
import { StudyExercise, StudyExerciseQuestion } from './study-exercise';

/**
 * The order counts: `ANSWERS` is matched to it by index, so a question added or moved here needs
 * the same change there.
 */
const FORM: readonly StudyExerciseQuestion[] = [
  {
    question: 'Come ti senti oggi?',
    type: 'select',
    placeholder: 'Scegli',
    data: [
      { label: 'Bene', value: 'good' },
      { label: 'Così così', value: 'fair' },
      { label: 'Male', value: 'bad' },
    ],
  },
  {
    question: 'Hai fatto una passeggiata?',
    type: 'radio',
    data: [
      { label: 'Sì', value: 'yes' },
      { label: 'No', value: 'no' },
    ],
  },
  { question: 'Racconta la tua giornata', type: 'text', placeholder: 'Scrivi qui', data: null },
  { question: 'Quando hai iniziato?', type: 'date', data: null },
  { question: 'Quanta energia hai?', type: 'range', data: { min: 0, max: 10, step: 1 } },
];

/**
 * Index 4 answers the range question, and 7 fits its 0 to 10 in steps of 1.
 */
const ANSWERS: readonly unknown[] = ['good', 'yes', 'Una bella giornata', '2025-01-20', 7];

/** An exercise with one question of every kind, still to do. */
export const SAMPLE_EXERCISE: StudyExercise = {
  id: 'exercise-1',
  label: 'Diario del benessere',
  icon: 'diary.svg',
  quantity: 1,
  status: 'doable',
  form: [...FORM],
};

/** The same exercise done, each question with its answer. */
export const SAMPLE_EXERCISE_DONE: StudyExercise = {
  ...SAMPLE_EXERCISE,
  id: 'exercise-2',
  status: 'done',
  form: FORM.map((question, i) => ({ ...question, res: ANSWERS[i] })),
};
