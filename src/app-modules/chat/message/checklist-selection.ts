/** One option of a checklist as the bubble keeps it: ticked or not, and its label. */
export interface ChecklistTick {
  value: boolean;
  label: string;
}

/** What a confirmed checklist reports: the chosen values and their labels as markup lines. */
export interface ChecklistAnswer {
  value: string;
  title: string;
}

/** Option values keyed in the order in which each was first ticked; a cleared one stays. */
export type ChecklistSelection = ReadonlyMap<string, ChecklistTick>;

export function tickOption(
  selection: ChecklistSelection,
  optionValue: string,
  tick: ChecklistTick,
): ChecklistSelection {
  return new Map(selection).set(optionValue, tick);
}

export function hasTickedOption(selection: ChecklistSelection): boolean {
  return [...selection.values()].some((tick) => tick.value);
}

const MAX_INDEX = 2 ** 32 - 1;

function asIndex(value: string): number | null {
  if (!/^(0|[1-9]\d*)$/.test(value)) return null;
  const index = Number(value);
  return index < MAX_INDEX ? index : null;
}

/**
 * The ticked options in answer order: values that are plain whole numbers first, ascending,
 * then the others in the order in which each was first ticked.
 */
export function tickedInAnswerOrder(selection: ChecklistSelection): [string, ChecklistTick][] {
  const ticked = [...selection].filter(([, tick]) => tick.value);
  const numbered = ticked
    .filter(([value]) => asIndex(value) !== null)
    .sort(([a], [b]) => (asIndex(a) ?? 0) - (asIndex(b) ?? 0));
  return [...numbered, ...ticked.filter(([value]) => asIndex(value) === null)];
}

export function checklistAnswerOf(selection: ChecklistSelection): ChecklistAnswer {
  const ticked = tickedInAnswerOrder(selection);
  return {
    value: ticked.map(([value]) => `${value};`).join(''),
    title: ticked.map(([, tick]) => `- ${tick.label}<br>`).join(''),
  };
}
