/*
 * Replays ticks on an empty selection, then checks the answer it yields and whether it may be
 * confirmed. The ticks go through `tickOption`, so the map order under test is the one real
 * ticking produces.
 */
import {
  checklistAnswerOf,
  ChecklistSelection,
  hasTickedOption,
  tickOption,
} from './checklist-selection';

/**
 * Folds the ticks from left to right, handing each step the map the previous one returned, because
 * `tickOption` copies its argument instead of changing it. Labels are made from the values: '2'
 * gets 'L2'.
 */
function tickInOrder(ticks: [string, boolean][]): ChecklistSelection {
  return ticks.reduce<ChecklistSelection>(
    (selection, [value, checked]) =>
      tickOption(selection, value, { value: checked, label: `L${value}` }),
    new Map(),
  );
}

describe('checklist selection', () => {
  // In the first row 2 comes before 10, which a text sort would reverse. In the last, 4294967295
  // equals 2 ** 32 - 1 and the limit is exclusive, so it stays among the texts in ticking order.
  it.each<[string, [string, boolean][], string, string]>([
    [
      'numbers first, ascending, then the rest in ticking order',
      [
        ['b', true],
        ['10', true],
        ['a', true],
        ['2', true],
      ],
      '2;10;b;a;',
      '- L2<br>- L10<br>- Lb<br>- La<br>',
    ],
    [
      'a cleared option is left out',
      [
        ['a', true],
        ['b', true],
        ['a', false],
      ],
      'b;',
      '- Lb<br>',
    ],
    [
      'a value ticked again keeps its first place',
      [
        ['a', true],
        ['b', true],
        ['a', false],
        ['a', true],
      ],
      'a;b;',
      '- La<br>- Lb<br>',
    ],
    [
      'signed, zero-led and huge numbers are not numbers',
      [
        ['-1', true],
        ['07', true],
        ['4294967295', true],
        ['0', true],
        ['3', true],
      ],
      '0;3;-1;07;4294967295;',
      '- L0<br>- L3<br>- L-1<br>- L07<br>- L4294967295<br>',
    ],
  ])('answers %s', (_case, ticks, value, title) => {
    expect(checklistAnswerOf(tickInOrder(ticks))).toEqual({ value, title });
  });

  // A cleared option stays in the map with `value` false, so the map's size cannot answer this.
  // '__proto__' is an ordinary key in a Map, unlike in a plain object.
  it.each<[string, [string, boolean][], boolean]>([
    ['nothing ticked', [], false],
    ['an option ticked', [['a', true]], true],
    [
      'an option ticked and cleared',
      [
        ['a', true],
        ['a', false],
      ],
      false,
    ],
    ['a "__proto__" value', [['__proto__', true]], true],
  ])('may be confirmed with %s: %s', (_case, ticks, enabled) => {
    expect(hasTickedOption(tickInOrder(ticks))).toBe(enabled);
  });
});
