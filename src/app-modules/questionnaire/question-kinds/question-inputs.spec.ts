/*
 * Renders the open, scale and checkbox inputs with a question and a stored answer, then checks
 * what they draw and what they emit. One helper sets the inputs and records the emissions, while
 * the tests play the user with dispatched Ionic events or native clicks. The helper never writes
 * an emission back into the answer input, so a test sees the component's own reaction and not the
 * effect of a stored change.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import type { QuestionnaireAnswer, QuestionnaireQuestion } from '../models';
import { QuestionCheckboxComponent } from './question-checkbox.component';
import { QuestionInput, ReportedAnswer } from './question-input';
import { OPEN_ANSWER_DEBOUNCE_MS, QuestionOpenComponent } from './question-open.component';
import { QuestionScaleComponent } from './question-scale.component';

/**
 * Scores run from 1 to 5, so the star at index k stands for k + 1.
 */
const STARS: QuestionnaireQuestion = {
  id: 'energia',
  type: 'SCALE',
  style: 'STARS',
  text: 'Quanta energia senti di avere?',
  scores: [1, 2, 3, 4, 5].map((value) => ({ value, label: '' })),
};

/**
 * The inputs are set before the first detectChanges because `question` is required and reading it
 * unset throws. The subscription comes before it too, so an emission during the first render would
 * be recorded as well.
 */
async function render<T extends QuestionInput>(
  component: Type<T>,
  question: QuestionnaireQuestion,
  answer: QuestionnaireAnswer | null = null,
  readonly = false,
) {
  TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
  const fixture = TestBed.createComponent(component);
  fixture.componentRef.setInput('question', question);
  fixture.componentRef.setInput('answer', answer);
  fixture.componentRef.setInput('readonly', readonly);
  const reported: ReportedAnswer[] = [];
  fixture.componentInstance.answered.subscribe((r) => reported.push(r));
  fixture.detectChanges();
  await fixture.whenStable();
  return { el: fixture.nativeElement as HTMLElement, reported, fixture };
}

describe('question inputs', () => {
  // Restores the real clock even after a failed test, so the next ones can wait for rendering
  // normally.
  afterEach(() => vi.useRealTimers());

  it('OPEN reports the text only once typing has paused for 650 ms', async () => {
    // Faked before the first keystroke, so the debounce timer runs on this clock and moves only by
    // hand.
    vi.useFakeTimers();
    const { el, reported } = await render(QuestionOpenComponent, {
      id: 'note',
      type: 'OPEN',
      text: 'Vuoi aggiungere qualcosa?',
    });
    const box = el.querySelector('ion-textarea')!;
    const type = (value: string) =>
      box.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));

    type('Cam');
    // 649 ms pass, then the new text restarts the pause: 1298 ms in all without a report, and 1 ms
    // later only the last text goes out.
    vi.advanceTimersByTime(OPEN_ANSWER_DEBOUNCE_MS - 1);
    type('Cammino');
    vi.advanceTimersByTime(OPEN_ANSWER_DEBOUNCE_MS - 1);
    expect(reported).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(reported).toEqual([{ value: 'Cammino' }]);
  });

  it.each<[string, number | undefined, string | null]>([
    ['caps the length at max_char', 200, '200'],
    ['sets no limit for a max_char of 0', 0, null],
    ['sets no limit without max_char', undefined, null],
  ])('OPEN %s', async (_, max_char, maxlength) => {
    const { el } = await render(QuestionOpenComponent, {
      id: 'n',
      type: 'OPEN',
      text: 'x',
      max_char,
    });
    const box = el.querySelector('ion-textarea') as HTMLElement & { maxlength?: number };
    // An unset property becomes null, so one comparison covers both the capped and the unlimited
    // rows.
    expect(box.maxlength === undefined ? null : String(box.maxlength)).toBe(maxlength);
  });

  it.each<[string, QuestionnaireAnswer | null, string[]]>([
    [
      'without a value every star is outlined',
      null,
      ['outline', 'outline', 'outline', 'outline', 'outline'],
    ],
    [
      'the stored 3 fills the first three',
      { type: 'SCALE', question_id: 'energia', id: 'energia', value: 3 },
      ['fill', 'fill', 'fill', 'outline', 'outline'],
    ],
  ])('STARS: %s', async (_, answer, drawn) => {
    const { el } = await render(QuestionScaleComponent, STARS, answer);
    const pictures = [...el.querySelectorAll<HTMLImageElement>('.scale-star img')];
    // The picture's file name tells the state: `star-fill.svg` gives 'fill'. Another name gives
    // undefined and fails the comparison.
    expect(pictures.map((img) => /star-(fill|outline)\.svg$/.exec(img.src)?.[1])).toEqual(drawn);
  });

  it.each([
    [false, [{ value: 3 }]],
    [true, []],
  ])('STARS tapped with read-only %s reports %j', async (readonly, expected) => {
    const { el, reported } = await render(QuestionScaleComponent, STARS, null, readonly);
    // Index 2 is the third star, score 3. Read-only disables the button, and a disabled button
    // ignores click().
    el.querySelectorAll<HTMLButtonElement>('.scale-star')[2].click();
    expect(reported).toEqual(expected);
  });

  it('CHECKBOX reports the option with its new state, and marks the stored ones', async () => {
    const { el, reported } = await render(
      QuestionCheckboxComponent,
      { id: 'pasti', type: 'CHECKBOX', text: 'Pasti', options: ['Colazione', 'Pranzo'] },
      { type: 'CHECKBOX', question_id: 'pasti', id: 'pasti', selected_options: ['Pranzo'] },
    );
    const rows = [...el.querySelectorAll('.question-row')];
    expect(rows.map((row) => row.classList.contains('question-row-chosen'))).toEqual([false, true]);
    // Fired on the row already ticked, so the expected report is an untick that carries the
    // option's text.
    rows[1]
      .querySelector('ion-checkbox')!
      .dispatchEvent(new CustomEvent('ionChange', { detail: { checked: false } }));
    expect(reported).toEqual([{ value: 'Pranzo', extra: { checked: false } }]);
  });
});
