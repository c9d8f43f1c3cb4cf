/*
 * Drives the checklist component through its public methods and reads its signals, the rendered
 * note and the emitted answers. Each test builds a fresh component with checklistFor, which
 * overlays the given message fields on a three-option checklist question. The tests cover the
 * bounds, the confirmation of an empty choice and the reset when a new message arrives.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TarvioMessage } from '../../../chat-common/models';
import { botMessage } from '../testing/chat-messages-test-bed';
import { AnswerChecklistComponent } from './answer-checklist.component';

const ITEMS = [
  { title: 'Frutta', value: 'f' },
  { title: 'Verdura', value: 'v' },
  { title: 'Legumi', value: 'l' },
];

describe('AnswerChecklistComponent', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideIonicAngular()] }));

  async function checklistFor(message: Partial<TarvioMessage>) {
    const fixture = TestBed.createComponent(AnswerChecklistComponent);
    fixture.componentRef.setInput(
      'message',
      botMessage({ answerType: 'checklist', answerPayload: ITEMS, ...message }),
    );
    fixture.detectChanges();
    await fixture.whenStable();
    const answers: unknown[] = [];
    // Each emission is kept as one entry, so an expected value of [[a, c]] means one answer
    // holding two items.
    fixture.componentInstance.answer.subscribe((items) => answers.push(items));
    return { fixture, answers, el: fixture.nativeElement as HTMLElement };
  }

  it('confirms exactly the required ticks, in option order, and notes the rule', async () => {
    const { fixture, answers, el } = await checklistFor({ feedbackOptions: { min: 2, max: 2 } });
    const checklist = fixture.componentInstance;
    expect(el.querySelector('.vq-answer-checklist__note')?.textContent).toBe(
      'Sono richieste 2 scelte',
    );

    // With exactly two required, the taps give one, two, three and again two ticks. Legumi is
    // ticked before Frutta, yet the answer lists Frutta first, because the selection is stored by
    // option index and not by time of tapping.
    checklist.onItemTap(2);
    expect(checklist.canSubmit()).toBe(false);
    checklist.onItemTap(0);
    expect(checklist.canSubmit()).toBe(true);
    checklist.onItemTap(1);
    expect(checklist.canSubmit()).toBe(false);
    checklist.onItemTap(1);
    checklist.onConfirm();
    expect(answers).toEqual([[ITEMS[0], ITEMS[2]]]);
  });

  it('with a minimum of 0 enables "Conferma" with nothing ticked, and then sends nothing', async () => {
    const { fixture, answers } = await checklistFor({ feedbackOptions: { min: 0, max: 3 } });
    const checklist = fixture.componentInstance;
    // Zero ticks already satisfy a minimum of 0, but the bounds are first applied on a tap.
    // Ticking and unticking the same row therefore enables the button with nothing chosen.
    expect(checklist.canSubmit()).toBe(false);
    checklist.onItemTap(1);
    checklist.onItemTap(1);
    expect(checklist.canSubmit()).toBe(true);
    checklist.onConfirm();
    expect(answers).toEqual([]);
  });

  it('starts afresh for the next question', async () => {
    const { fixture } = await checklistFor({});
    fixture.componentInstance.onItemTap(0);
    expect(fixture.componentInstance.canSubmit()).toBe(true);

    // The options are the same and only the message is new, so the reset is shown to follow the
    // message and not a change in its options.
    fixture.componentRef.setInput('message', botMessage({ messageId: 'm2', answerPayload: ITEMS }));
    expect(fixture.componentInstance.selectedItems()).toEqual([null, null, null]);
    expect(fixture.componentInstance.canSubmit()).toBe(false);
  });
});
