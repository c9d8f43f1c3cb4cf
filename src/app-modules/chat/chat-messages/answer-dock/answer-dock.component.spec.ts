/*
 * Renders the answer dock in its different kinds and checks what it draws and what it emits. The
 * dock helper creates the component, sets its inputs, records each answer and returns a redraw
 * function, which a test awaits after a change before it looks at the page again. Input events are
 * built by hand, in the shape the dock reads from Ionic. Waiting attachments live in a
 * PendingAttachments provided by the test module, so a test can fill or read that store without
 * going through the page.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { SnackbarService } from '../../../toast';
import { PendingAttachments } from '../chat-attachments';
import { DockType } from '../dock-choice';
import { botMessage } from '../testing/chat-messages-test-bed';
import { AnswerDockComponent, DockAnswer } from './answer-dock.component';

/**
 * Only the first button has an id, and the two differ in action, so the tests can see both the
 * optional id and the look that depends on the action.
 */
const BUTTONS = [
  { title: 'Sì', value: 'y', buttonId: 'b1', action: 'message' },
  { title: 'Altra chat', value: 'new_chat_chef', action: 'get-messages' },
];

interface Dock {
  fixture: ComponentFixture<AnswerDockComponent>;
  el: HTMLElement;
  answers: DockAnswer[];
  attachments: PendingAttachments;
  redraw(): Promise<void>;
}

async function dock(dockType: DockType | string, inputs: Record<string, unknown> = {}) {
  const fixture = TestBed.createComponent(AnswerDockComponent);
  fixture.componentRef.setInput('dockType', dockType);
  fixture.componentRef.setInput('message', botMessage({ answerPayload: BUTTONS }));
  // Applied after the defaults, so a test can replace the message as well. All inputs are set
  // before the first redraw because dockType is required, and reading it unset would throw.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  const answers: DockAnswer[] = [];
  fixture.componentInstance.answer.subscribe((answer) => answers.push(answer));
  const redraw = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  await redraw();
  const attachments = fixture.debugElement.injector.get(PendingAttachments);
  return {
    fixture,
    el: fixture.nativeElement as HTMLElement,
    answers,
    attachments,
    redraw,
  } as Dock;
}

/** What Ionic's inputs hand over as they are typed in. */
function typeInto(element: Element | null, value: string): void {
  // The dock reads the text from detail.value, not from the element. If the selector found
  // nothing, no event is sent and the test fails later, on its expected value.
  element?.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
}

describe('AnswerDockComponent', () => {
  const showInfo = vi.fn(async () => ({}));

  beforeEach(() => {
    // showInfo is created once for the whole group, so its recorded calls have to be cleared
    // before each test. The console spy is made anew each time and undone after the test.
    showInfo.mockClear();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        PendingAttachments,
        { provide: SnackbarService, useValue: { showInfo } },
      ],
    });
  });
  afterEach(() => vi.restoreAllMocks());

  // The kind "slider" stands for any value outside the known ones: it falls back to the text area,
  // so the user can still answer. Only "none" leaves the dock empty.
  it.each<[string, string, string | null]>([
    ['read-only', 'readonly', '.vq-chat-dock__readonly'],
    ['a number', 'numeric-only', 'ion-input[inputmode=decimal]'],
    ['buttons', 'buttons', '.vq-chat-dock__buttons'],
    ['a checklist', 'checklist', 'vq-answer-checklist'],
    ['free text', 'free-text', 'ion-textarea'],
    ['a kind it does not know, as free text', 'slider', 'ion-textarea'],
    ['nothing', 'none', null],
  ])('draws %s', async (_case, dockType, shown) => {
    const { el } = await dock(dockType);
    // The host element exists even when nothing is drawn, so the empty kind is recognised by its
    // lack of children.
    if (shown) expect(el.querySelector(shown)).not.toBeNull();
    else expect(el.children).toHaveLength(0);
  });

  it('sends what is typed with the send button and with Enter, which adds no line break', async () => {
    const { el, answers, fixture, redraw } = await dock('free-text');
    typeInto(el.querySelector('ion-textarea'), 'ciao');
    expect(fixture.componentInstance.value()).toBe('ciao');
    await redraw();

    el.querySelector<HTMLElement>('.vq-chat-dock__send')?.click();
    // The event must be cancelable, or preventDefault would have no effect and defaultPrevented
    // would stay false.
    const enter = new KeyboardEvent('keydown', { key: 'Enter', cancelable: true });
    el.querySelector('ion-textarea')?.dispatchEvent(enter);
    // The same text arrives twice because the dock does not clear its value after sending;
    // emptying the field is left to whoever owns the value.
    expect(answers).toEqual([{ value: 'ciao' }, { value: 'ciao' }]);
    expect(enter.defaultPrevented).toBe(true);
  });

  it('counts the characters from 401, in the danger colour at 500', async () => {
    const { el, fixture, redraw } = await dock('free-text');
    const counter = () => el.querySelector('.vq-chat-dock__counter');
    // The value is set directly on the model, which the counter follows just as it follows typing.
    // At exactly 400 characters there is still no counter, so the threshold is exclusive.
    fixture.componentInstance.value.set('a'.repeat(400));
    await redraw();
    expect(counter()).toBeNull();
    fixture.componentInstance.value.set('a'.repeat(401));
    await redraw();
    expect(counter()?.textContent?.trim()).toBe('401/500');
    expect(counter()?.classList).not.toContain('vq-chat-dock__counter--full');
    fixture.componentInstance.value.set('a'.repeat(500));
    await redraw();
    expect(counter()?.classList).toContain('vq-chat-dock__counter--full');
  });

  // A comma is read as the decimal sign, so "7,5" gives 7.5. Zero must stay a real answer and not
  // be taken for an empty field, while empty or non-numeric text gives null.
  it.each<[string, number | null]>([
    ['12', 12],
    ['7,5', 7.5],
    ['0', 0],
    ['', null],
    ['sette', null],
  ])('answers the number typed "%s" as %s', async (typed, value) => {
    const { el, fixture, answers } = await dock('numeric-only');
    typeInto(el.querySelector('ion-input'), typed);
    // The field keeps what was typed, so a comma survives until the answer is read.
    expect(fixture.componentInstance.value()).toBe(typed);
    // Enter is sent as keyup here but as keydown for the text area, where the key has to be caught
    // before the line break is typed.
    el.querySelector('ion-input')?.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }));
    // An answer is emitted even when its value is null, so a listener has to expect null from the
    // number dock.
    expect(answers).toEqual([{ value }]);
  });

  it.each<[string, boolean, string[]]>([
    ['the plain look', false, ['ion-button', 'ion-button']],
    ['the product look, which keeps the chat switch a button', true, ['button', 'ion-button']],
  ])(
    'offers the newest message’s buttons in %s, each with its value and id',
    async (_c, product, tags) => {
      const { el, answers } = await dock('buttons', { productLook: product });
      const buttons = [...el.querySelectorAll<HTMLElement>('.vq-chat-dock__buttons > *')];
      // In the product look the button with action "message" becomes a native button, while the
      // one with "get-messages" remains an ion-button. The order of the payload is kept in both
      // looks.
      expect(buttons.map((b) => b.tagName.toLowerCase())).toEqual(tags);
      expect(buttons.map((b) => b.textContent?.trim())).toEqual(['Sì', 'Altra chat']);
      // Both buttons are clicked in turn and both answers arrive, so the dock itself does not lock
      // after the first choice.
      buttons.forEach((button) => button.click());
      expect(answers).toEqual([
        { value: 'y', buttonId: 'b1' },
        { value: 'new_chat_chef', buttonId: undefined },
      ]);
    },
  );

  it('gives the read-only dock a refresh', async () => {
    const { el, fixture } = await dock('readonly');
    const refresh = vi.fn();
    fixture.componentInstance.updateReadOnly.subscribe(refresh);
    el.querySelector<HTMLElement>('.vq-chat-dock__readonly ion-button')?.click();
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('offers the camera and attachments only in a doctor-patient chat', async () => {
    const chatbot = await dock('free-text', { chatType: 'tarvio' });
    expect(chatbot.el.querySelector('.vq-chat-dock__camera')).toBeNull();
    expect(chatbot.el.querySelector('input[type=file]')).toBeNull();
    // The file goes straight into the store, since this dock has no picker. The list stays hidden
    // although a file is waiting, which shows that the chat type decides and not an empty store.
    chatbot.attachments.add([new File(['x'], 'a.png', { type: 'image/png' })]);
    await chatbot.redraw();
    expect(chatbot.el.querySelector('vq-chat-attachments')).toBeNull();
    // The list provides one set of waiting files; here both docks share the test's.
    chatbot.attachments.clear();

    const docPat = await dock('free-text', { chatType: 'docpat' });
    const picture = vi.fn();
    docPat.fixture.componentInstance.picture.subscribe(picture);
    docPat.el.querySelector<HTMLElement>('.vq-chat-dock__camera')?.click();
    expect(picture).toHaveBeenCalledTimes(1);

    const picker = docPat.el.querySelector<HTMLInputElement>('input[type=file]')!;
    // The stub keeps a real file dialog from being asked for, and its call count shows that the
    // visible attach button passes its click on to the hidden input.
    const opened = vi.spyOn(picker, 'click').mockImplementation(() => undefined);
    docPat.el.querySelector<HTMLElement>('.vq-chat-dock__attach')?.click();
    expect(opened).toHaveBeenCalledTimes(1);

    const files = [new File(['x'], 'esame.pdf', { type: 'application/pdf' })];
    Object.defineProperty(picker, 'files', {
      value: Object.assign(Object.create(null), files, { length: 1 }),
    });
    picker.dispatchEvent(new Event('change'));
    // The change event fills the store at once, but the attachment list appears on the page only
    // after a redraw.
    await docPat.redraw();
    expect(docPat.attachments.files().map((f) => f.name)).toEqual(['esame.pdf']);
    expect(docPat.el.querySelector('vq-chat-attachments')?.textContent).toContain('esame.pdf');
  });
});
