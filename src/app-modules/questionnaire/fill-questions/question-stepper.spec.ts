/*
 * Plays sequences of answers and button presses on a `QuestionStepper` and compares where they
 * lead: the question shown, the forward button's label, the end state and the history. `walk`
 * makes a new stepper for each sequence, so no table row depends on another. One model has
 * sections that jump to each other, the other is a plain list. Two tests also hand the resulting
 * questions and answers to `missingAnswers`, as a confirmation with or without gaps.
 */
import type { QuestionnaireModel } from '../models';
import type { ReportedExtra, ReportedValue } from '../question-kinds/answer-for';
import { lifestyleModel, shortLifestyleModel } from '../testing';
import { missingAnswers } from './missing-answers';
import { QuestionStepper } from './question-stepper';

/** A move of the walk: an answer to the question shown, or a button. */
type Move = 'next' | 'back' | [ReportedValue, ReportedExtra?];

/**
 * What is visible after the last move. `history` holds the questions reached by moving forward,
 * the one shown included, but never the first of the model: one step from "eta" gives ["zona"],
 * and going back empties it again. `end` is not the same as the label "Termina", which the last
 * question of a model without sections also has.
 */
interface Seen {
  at: string | undefined;
  label: string;
  end: boolean;
  history: string[];
}

/**
 * Answers go to whichever question is shown at that moment. A blocked "next" does not stop the
 * walk, so the moves after it would land on the same question. `outcomes` has one entry per "next"
 * and none for "back" or an answer; everything else is read once, after the last move.
 */
function walk(model: QuestionnaireModel, moves: Move[]) {
  const stepper = new QuestionStepper();
  stepper.setModel(model);
  const outcomes: string[] = [];
  for (const move of moves) {
    if (move === 'next') outcomes.push(stepper.forward());
    else if (move === 'back') stepper.back();
    else stepper.record(...move);
  }
  const seen: Seen = {
    at: stepper.current()?.id,
    label: stepper.nextLabel(),
    end: stepper.endQuestionnaire(),
    history: stepper.historyIds(),
  };
  return { stepper, seen, outcomes, emitted: stepper.filledAnswers().map((a) => a.question_id) };
}

// The lifestyle model in list order: eta, zona (loose); pasti, frutta (food, chained to
// movement); sigarette (its own section, chained to the closing one); cammini, energia
// (movement, no chaining); fumi (smoking: "Sì" to the cigarettes, "No, ho smesso" to the end,
// "No, mai" to the closing section); note (closing, chained to the end).
const TO_MOVEMENT: Move[] = [
  [40],
  'next',
  ['In paese'],
  'next',
  ['Pranzo', { checked: true }],
  'next',
  'next',
];
/**
 * Starts at "cammini", answers it with true and "energia" with 4, and stops at "fumi" before any
 * option is chosen, so that each row can pick its own branch.
 */
const TO_SMOKING: Move[] = [...TO_MOVEMENT, [true], 'next', [4], 'next'];
/**
 * "eta" is absent as the first question, and "sigarette" because the food section jumps over it.
 */
const TO_SMOKING_HISTORY = ['zona', 'pasti', 'frutta', 'cammini', 'energia', 'fumi'];

describe('QuestionStepper over the lifestyle model', () => {
  // The end state is worked out again at each answer, before any "next": at "fumi" the option "No,
  // ho smesso" sets it and "Sì" takes it away, with the history unchanged. It also outweighs a
  // skippable question: "note" is optional and still empty when reached, yet its label is
  // "Termina" and not "Salta".
  it.each<[string, Move[], Seen]>([
    [
      'opens on the first question, required: "Avanti"',
      [],
      { at: 'eta', label: 'Avanti', end: false, history: [] },
    ],
    [
      'the loose questions lead to the first section; an optional one reads "Salta"',
      [[40], 'next', ['In paese'], 'next', ['Pranzo', { checked: true }], 'next'],
      { at: 'frutta', label: 'Salta', end: false, history: ['zona', 'pasti', 'frutta'] },
    ],
    [
      '"Salta" moves on like "Avanti", and a section chained elsewhere jumps over the next one',
      TO_MOVEMENT,
      {
        at: 'cammini',
        label: 'Avanti',
        end: false,
        history: ['zona', 'pasti', 'frutta', 'cammini'],
      },
    ],
    [
      '"Indietro" after a jump returns to the question before it, not to the previous in the list',
      [...TO_MOVEMENT, 'back'],
      { at: 'frutta', label: 'Salta', end: false, history: ['zona', 'pasti', 'frutta'] },
    ],
    [
      'from the question of the first forward step, "Indietro" returns to the first question',
      [[40], 'next', 'back'],
      { at: 'eta', label: 'Avanti', end: false, history: [] },
    ],
    [
      'a section without chaining is followed by the next in the list',
      TO_SMOKING,
      { at: 'fumi', label: 'Avanti', end: false, history: TO_SMOKING_HISTORY },
    ],
    [
      'the option to the cigarettes section leads to its number question',
      [...TO_SMOKING, ['Sì'], 'next'],
      {
        at: 'sigarette',
        label: 'Avanti',
        end: false,
        history: [...TO_SMOKING_HISTORY, 'sigarette'],
      },
    ],
    [
      'the option to the end turns the label to "Termina" at once',
      [...TO_SMOKING, ['No, ho smesso']],
      { at: 'fumi', label: 'Termina', end: true, history: TO_SMOKING_HISTORY },
    ],
    [
      'another option of the same question turns it back',
      [...TO_SMOKING, ['No, ho smesso'], ['Sì']],
      { at: 'fumi', label: 'Avanti', end: false, history: TO_SMOKING_HISTORY },
    ],
    [
      'the option to the closing section reaches its last question, chained to the end',
      [...TO_SMOKING, ['No, mai'], 'next'],
      { at: 'note', label: 'Termina', end: true, history: [...TO_SMOKING_HISTORY, 'note'] },
    ],
    [
      'after the cigarettes branch and "Indietro", the other option leads to the closing section',
      [...TO_SMOKING, ['Sì'], 'next', [10], 'back', ['No, mai'], 'next', ['Niente']],
      { at: 'note', label: 'Termina', end: true, history: [...TO_SMOKING_HISTORY, 'note'] },
    ],
    [
      '"Indietro" clears the end state',
      [...TO_SMOKING, ['No, mai'], 'next', 'back'],
      { at: 'fumi', label: 'Avanti', end: false, history: TO_SMOKING_HISTORY },
    ],
  ])('%s', (_, moves, expected) => {
    expect(walk(lifestyleModel(), moves).seen).toEqual(expected);
  });

  // "blocked" is the outcome for a missing required answer, unlike "stayed", where there is
  // nowhere to go.
  it('a required question without an answer cannot be passed', () => {
    const { outcomes, seen } = walk(lifestyleModel(), ['next']);
    expect(outcomes).toEqual(['blocked']);
    expect(seen.at).toBe('eta');
  });

  // The walk answers "sigarette" with 10, goes back and takes the other option, and the 10 is
  // still handed over. It stands before "cammini" although it was given later, since the order is
  // that of the model and not of the walk. "frutta" is missing because it was skipped.
  it('ends with every non-empty answer in list order, the abandoned branch included', () => {
    const { outcomes, emitted } = walk(lifestyleModel(), [
      ...TO_SMOKING,
      ['Sì'],
      'next',
      [10],
      'back',
      ['No, mai'],
      'next',
      ['Niente'],
      'next',
    ]);
    expect(outcomes.at(-1)).toBe('finish');
    expect(emitted).toEqual([
      'eta',
      'zona',
      'pasti',
      'sigarette',
      'cammini',
      'energia',
      'fumi',
      'note',
    ]);
  });

  it('an option destination that names no section leads to the next question in list order', () => {
    const model = lifestyleModel();
    const food = model.sections[0];
    // The skippable food question becomes a choice whose destinations pair with its options by
    // position: "Sì" leads to a section id that does not exist.
    food.questions[1] = {
      id: 'frutta',
      type: 'RADIO',
      style: 'DEFAULT',
      text: 'Mangi frutta?',
      options: ['Sì', 'No'],
      navigation: [{ destination: 'nessuna-sezione' }, { destination: 'end-questionnaire' }],
    };
    // Without the section's own chaining, which would lead to movement, list order decides, and
    // there "sigarette" comes next.
    food.navigate_to = undefined;
    // The slice drops the last "next" of the shared moves, so the walk is still at "frutta" when
    // "Sì" is recorded.
    const { seen } = walk(model, [...TO_MOVEMENT.slice(0, -1), ['Sì'], 'next']);
    expect(seen.at).toBe('sigarette');
  });

  it('a path that never ends keeps "Avanti" at the last question in place', () => {
    const model = lifestyleModel();
    // Index 4 is the closing section, the last in the list. Once its link to the end is gone,
    // "note" has neither a next question nor an end: the first "next" moves from "fumi" to it, the
    // second stays. The label reads "Salta" here because "note" is optional and unanswered.
    model.sections[4].navigate_to = undefined;
    const { seen, outcomes } = walk(model, [...TO_SMOKING, ['No, mai'], 'next', 'next']);
    expect(outcomes.slice(-2)).toEqual(['moved', 'stayed']);
    expect(seen).toEqual({
      at: 'note',
      label: 'Salta',
      end: false,
      history: [...TO_SMOKING_HISTORY, 'note'],
    });
  });

  it('restored answers show at their questions; the end state follows the restored first answer', () => {
    const stepper = new QuestionStepper();
    const model = lifestyleModel();
    model.questions = [
      {
        id: 'subito',
        type: 'RADIO',
        style: 'DEFAULT',
        text: 'Hai tempo?',
        options: ['No'],
        navigation: [{ destination: 'end-questionnaire' }],
      },
      ...model.questions,
    ];
    stepper.setModel(model);
    // A list of one entry is enough: position 0 belongs to "subito", the question just put in
    // front, and the later questions have no answer.
    stepper.restoreAnswers([
      {
        type: 'RADIO',
        question_id: 'subito',
        id: 'subito',
        style: 'DEFAULT',
        selected_option: 'No',
      },
    ]);
    expect(stepper.nextLabel()).toBe('Termina');
    // Only the question shown is checked on the way out: the walk finishes although the required
    // "eta" was never reached.
    expect(stepper.forward()).toBe('finish');
  });
});

describe('QuestionStepper over the model without sections', () => {
  // With no sections to chain to an end, "Termina" comes from being at the last question, and
  // `end` stays false throughout.
  it.each<[string, Move[], Seen]>([
    [
      'an optional unanswered question reads "Salta"',
      [[4], 'next'],
      { at: 'colazione', label: 'Salta', end: false, history: ['colazione'] },
    ],
    [
      'the last question reads "Termina"',
      [[4], 'next', 'next', ['Nuoto', { checked: true }], 'next'],
      { at: 'pensiero', label: 'Termina', end: false, history: ['colazione', 'sport', 'pensiero'] },
    ],
  ])('%s', (_, moves, expected) => {
    const { stepper, seen } = walk(shortLifestyleModel(), moves);
    expect(seen).toEqual(expected);
    expect(stepper.showProgress()).toBe(true);
    expect(stepper.noSections()).toBe(true);
  });

  it('a skipped question stays empty: the confirmation sends the others and reports the gap by id', () => {
    const { stepper, outcomes, emitted } = walk(shortLifestyleModel(), [
      [4],
      'next',
      'next',
      ['Nuoto', { checked: true }],
      'next',
      ['Bene'],
      'next',
    ]);
    expect(outcomes.at(-1)).toBe('finish');
    expect(emitted).toEqual(['umore', 'sport', 'pensiero']);
    // Both lists are matched by position: of the four, only position 1, "colazione", is empty,
    // which leaves three answered.
    const report = missingAnswers(stepper.questions(), stepper.answers());
    expect(report).toEqual({ emptyQuestionIds: ['colazione'], answeredCount: 3, positionCount: 4 });
    // "Nuoto" was recorded as an answer in this walk, so finding it in the report would mean that
    // answers leak into it.
    expect(JSON.stringify(report)).not.toContain('Nuoto');
  });

  // The walk stops at the second of four questions. The answers list ends at the last answer
  // given, so the two questions not reached yet do not count as gaps.
  it('reports nothing when no position up to the last answer is empty', () => {
    const { stepper } = walk(shortLifestyleModel(), [[4], 'next', [true]]);
    expect(missingAnswers(stepper.questions(), stepper.answers())).toBeNull();
  });

  it('a model with sections hides the progress header for good', () => {
    const stepper = new QuestionStepper();
    stepper.setModel(lifestyleModel());
    stepper.setModel(shortLifestyleModel());
    expect(stepper.showProgress()).toBe(false);
    expect(stepper.noSections()).toBe(true);
  });
});
