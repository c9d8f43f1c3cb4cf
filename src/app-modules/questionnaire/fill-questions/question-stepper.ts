import { computed, signal } from '@angular/core';
import type { QuestionnaireAnswer, QuestionnaireModel } from '../models';
import { answerFor, ReportedExtra, ReportedValue } from '../question-kinds/answer-for';
import {
  checkEndQuestionnaire,
  hasSections,
  optionDestination,
  StepperAnswers,
  StepperQuestion,
  stepperQuestions,
} from './stepper-question';

export type ForwardOutcome = 'blocked' | 'finish' | 'moved' | 'stayed';
export type NextLabel = 'Termina' | 'Avanti' | 'Salta';

/**
 * The stepper's moves over one questionnaire, without a screen: forward along option branching
 * and section chaining, back along the path actually taken.
 */
export class QuestionStepper {
  readonly questions = signal<StepperQuestion[]>([]);
  readonly answers = signal<StepperAnswers>([]);
  readonly index = signal(0);
  readonly historyIds = signal<string[]>([]);
  readonly endQuestionnaire = signal(false);
  readonly noSections = signal(false);
  /** Off for good once a model with sections is shown. */
  readonly showProgress = signal(true);

  readonly current = computed<StepperQuestion | undefined>(() => this.questions()[this.index()]);
  readonly currentAnswer = computed(() => this.answers()[this.index()] ?? null);
  readonly isLast = computed(() => this.index() === this.questions().length - 1);
  /** A required question without an answer cannot be passed. */
  readonly blocked = computed(() => !!this.current()?.required && !this.currentAnswer());
  readonly nextLabel = computed<NextLabel>(() => {
    if (this.endQuestionnaire() || (this.noSections() && this.isLast())) return 'Termina';
    return this.current()?.required || this.currentAnswer() ? 'Avanti' : 'Salta';
  });

  private model: QuestionnaireModel | null = null;

  setModel(model: QuestionnaireModel): void {
    if (model === this.model) return;
    this.model = model;
    this.questions.set(stepperQuestions(model));
    if (hasSections(model)) this.showProgress.set(false);
    this.noSections.set(!hasSections(model));
  }

  /**
   * Answers restored from the result or the cache replace those shown; the position stays, and
   * the end state follows the restored answer of the question shown.
   */
  restoreAnswers(answers: StepperAnswers): void {
    this.answers.set(answers);
    this.updateEnd(this.current(), this.currentAnswer());
  }

  /** Records what the current question's input reported; the new list, or null for no question. */
  record(value: ReportedValue, extra?: ReportedExtra): StepperAnswers | null {
    const question = this.current();
    if (!question) return null;
    const answer = answerFor(question, value, this.currentAnswer(), extra);
    this.updateEnd(question, answer);
    const answers = [...this.answers()];
    while (answers.length < this.index()) answers.push(null);
    answers[this.index()] = answer;
    this.answers.set(answers);
    return answers;
  }

  forward(): ForwardOutcome {
    const question = this.current();
    if (!this.model || !question || this.blocked()) return 'blocked';
    if (this.endQuestionnaire() || (this.noSections() && this.isLast())) return 'finish';
    const target = this.branchTarget(question) ?? this.listTarget(question);
    if (target === undefined) {
      this.updateEnd(question, this.currentAnswer());
      return 'stayed';
    }
    const reached = this.questions()[target];
    this.index.set(target);
    this.historyIds.set([...this.historyIds(), reached.id]);
    this.updateEnd(reached, this.answerOf(reached.id));
    return 'moved';
  }

  back(): void {
    this.endQuestionnaire.set(false);
    if (this.index() === 0) return;
    const history = this.historyIds().slice(0, -1);
    this.historyIds.set(history);
    const targetId = history[history.length - 1] ?? this.questions()[0]?.id;
    const target = this.questions().findIndex((q) => q.id === targetId);
    this.index.set(Math.max(target, 0));
  }

  /** What a confirmation sends: the non-empty answers in list order. */
  filledAnswers(): QuestionnaireAnswer[] {
    return this.answers().filter((answer): answer is QuestionnaireAnswer => !!answer);
  }

  private branchTarget(question: StepperQuestion): number | undefined {
    if (!question.navigation?.length) return undefined;
    const destination = optionDestination(question, this.currentAnswer());
    return destination === undefined ? undefined : this.firstOfSection(destination);
  }

  private listTarget(question: StepperQuestion): number | undefined {
    if (this.isLast()) return undefined;
    const next = this.index() + 1;
    if (this.questions()[next].sectionId === question.sectionId) return next;
    // The question closes its section (or the loose ones): the section's chaining decides.
    const chained = question.sectionNavigateTo
      ? this.firstOfSection(question.sectionNavigateTo)
      : undefined;
    return chained ?? next;
  }

  private firstOfSection(sectionId: string): number | undefined {
    const position = this.questions().findIndex((q) => q.sectionId === sectionId);
    return position < 0 ? undefined : position;
  }

  private answerOf(questionId: string): QuestionnaireAnswer | null {
    return this.answers().find((answer) => answer?.question_id === questionId) ?? null;
  }

  private updateEnd(
    question: StepperQuestion | undefined,
    answer: QuestionnaireAnswer | null,
  ): void {
    this.endQuestionnaire.set(
      !!question && checkEndQuestionnaire(answer, question, !this.noSections()),
    );
    this.noSections.set(!this.model || !hasSections(this.model));
  }
}
