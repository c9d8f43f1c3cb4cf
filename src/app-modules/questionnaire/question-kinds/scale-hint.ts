import type { QuestionnaireQuestion } from '../models';

export interface ScaleHint {
  /** Shown when either end has a label. */
  ends: { min: string; max: string } | null;
  /** "value = label" of each labelled score; null when the first score has no label. */
  legend: string | null;
}

/** The hint box above a scale; null when it has nothing to show. */
export function scaleHint(question: QuestionnaireQuestion): ScaleHint | null {
  const min = question.min_label ?? '';
  const max = question.max_label ?? '';
  const scores = question.scores ?? [];
  const ends = min || max ? { min, max } : null;
  // The separator follows every labelled score but the last of the list, so a list whose last
  // score has no label leaves the legend ending on ", ".
  const legend = scores[0]?.label
    ? scores
        .map((score, k) =>
          score.label ? `${score.value} = ${score.label}${k < scores.length - 1 ? ', ' : ''}` : '',
        )
        .join('')
    : null;
  return ends || legend !== null ? { ends, legend } : null;
}
