import { Directive, input, output } from '@angular/core';
import type { QuestionnaireAnswer, QuestionnaireQuestion } from '../models';
import type { ReportedExtra, ReportedValue } from './answer-for';

export interface ReportedAnswer {
  value: ReportedValue;
  extra?: ReportedExtra;
}

/** What every question input shares: the question, the answer at its position, read-only. */
@Directive()
export abstract class QuestionInput {
  readonly question = input.required<QuestionnaireQuestion>();
  /** The answer stored at the question's position, or null. */
  readonly answer = input<QuestionnaireAnswer | null>(null);
  /** The recap's replay: the input is disabled and reports nothing. */
  readonly readonly = input(false);
  readonly answered = output<ReportedAnswer>();

  protected report(value: ReportedValue, extra?: ReportedExtra): void {
    if (this.readonly()) return;
    this.answered.emit(extra ? { value, extra } : { value });
  }
}
