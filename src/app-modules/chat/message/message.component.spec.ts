/*
 * Draws the message bubble with its real template and checks what reaches the page, its outputs,
 * the store, the modals and the blob requests. Tests set up the kit and draw through the helpers
 * below, which keep the recorded doubles in `bed` and the drawn bubble in `fixture`; the query
 * helpers read that shared fixture, so drawing comes first. Events are then fired on the DOM as
 * the browser or the Ionic controls would fire them, and results are read from the DOM or the
 * recorded lists.
 */
import { SecurityContext } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { ChatTarvioAction } from '../../chat-tarvio/chat-tarvio.actions';
import { VqChatDisplayOptions } from '../../chat-common/options';
import { ChatMessage } from './chat-message';
import { ChecklistAnswer } from './checklist-selection';
import { MessageComponent } from './message.component';
import {
  APP_DISPLAY_OPTIONS,
  botMessage,
  ChatKitTestBed,
  docPatMessage,
  drawMessagePart,
  setUpChatKit,
} from './testing';

const PLATFORM = 'https://p.example';
const CHAT_PICTURES = `${PLATFORM}/assets/app-modules/chat/chat-tarvio`;

describe('MessageComponent', () => {
  let bed: ChatKitTestBed;
  let fixture: ComponentFixture<MessageComponent>;

  // Warnings logged while drawing are swallowed; no test here asserts on them.
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));

  // Call this at most once per test: it configures the TestBed and then injects from it, and a
  // TestBed that has been injected from refuses further configuration. Display options have to be
  // given here because the bubble injects them when it is created.
  function draw(
    message: ChatMessage,
    inputs: Record<string, unknown> = {},
    options: Partial<VqChatDisplayOptions> = APP_DISPLAY_OPTIONS,
  ): HTMLElement {
    bed = setUpChatKit(options);
    // The message and the other inputs are set before the first change detection, so the first
    // `ngOnChanges` already sees them together. A "refresh" message relies on this, since
    // `isNewest` is read while the message is being taken in.
    fixture = drawMessagePart(MessageComponent, message, inputs);
    return fixture.nativeElement as HTMLElement;
  }

  const el = () => fixture.nativeElement as HTMLElement;
  const query = <T extends Element = HTMLElement>(selector: string) =>
    el().querySelector(selector) as T | null;
  // Gives undefined for a missing element, so a failed lookup shows up as a failed comparison
  // instead of a thrown error.
  const textOf = (selector: string) => query(selector)?.textContent?.trim();
  // Waits for pending asynchronous work and then redraws, for parts whose content depends on an
  // answered request.
  async function settle(): Promise<void> {
    await fixture.whenStable();
    fixture.detectChanges();
  }
  // Fires the event a checkbox sends but leaves the box's own `checked` property alone; the
  // component learns the state from `detail`. The policy box needs no value, while a checklist box
  // must pass its option's value because the selection is keyed by it.
  function tick(box: Element, checked: boolean, value?: string): void {
    box.dispatchEvent(new CustomEvent('ionChange', { detail: { checked, value } }));
    fixture.detectChanges();
  }

  describe('a text message', () => {
    const text = botMessage('text', undefined, {
      messageText: 'Leggi www.x.it <script>alert(1)</script>',
      timestamp: '2024-05-02T08:05:00.000Z',
    });

    it('shows its sender, its linked and sanitised text and its time in the plain look', () => {
      draw(text);
      expect(textOf('.vq-message-sender')).toBe('bot');
      expect(query('.vq-message-text')?.innerHTML).toBe(
        'Leggi <a href="http://www.x.it" target="_blank" rel="noopener">www.x.it</a> ',
      );
      // 10:05 is the message's 08:05 UTC moved two hours ahead, the offset of Central European
      // Summer Time, so this holds only when the time is drawn in such a zone.
      expect(textOf('.vq-message-time')).toBe('10:05');
    });

    it('shows the bot name when one is configured', () => {
      // The configured name replaces the sender only when that sender is exactly "bot"; other
      // senders keep their own text.
      draw(text, {}, { ...APP_DISPLAY_OPTIONS, botName: 'Fiorella' });
      expect(textOf('.vq-message-sender')).toBe('Fiorella');
    });

    it('shows neither sender nor time in the product look, and takes the chat id as look', () => {
      draw(text, { vururiDaro: true, vururiDaroChat: 'new_chat_prof' });
      expect(query('.vq-message-sender')).toBeNull();
      expect(query('.vq-message-time')).toBeNull();
      // Compared as a subset, because the box also carries classes such as `msg-box-not-me`, which
      // comes from `myMsg` being false by default.
      expect([...(query('.msg-box')?.classList ?? [])]).toEqual(
        expect.arrayContaining([
          'msg-box-fiorel-plus',
          'talktext',
          'message_text_other_chat',
          'new_chat_prof',
        ]),
      );
    });

    it('keeps the chat id off the own bubbles', () => {
      draw(text, { vururiDaro: true, vururiDaroChat: 'new_chat_prof', myMsg: true });
      expect(query('.msg-box')?.classList.contains('new_chat_prof')).toBe(false);
      expect(query('.msg-box')?.classList.contains('msg-box-me')).toBe(true);
    });
  });

  it('shows markup of an HTML message sanitised, whatever the trust option says', () => {
    draw(
      botMessage(
        'buttons_vertical',
        { buttons: [] },
        { messageText: '<b>Scegli</b><img src=x onerror="alert(1)">' },
      ),
      {},
      {
        ...APP_DISPLAY_OPTIONS,
        trustMessagesHtml: true,
      },
    );
    // The bold tag and the image survive and the inline handler is dropped. The quotes around `x`
    // come from reading `innerHTML` back, which writes attributes quoted.
    expect(query('.vq-message-text')?.innerHTML).toBe('<b>Scegli</b><img src="x">');
  });

  describe("the user's own words", () => {
    // Mixes tags with entities on purpose: a parser would turn `&lt;b&gt;` into `<b>`, so the text
    // comparison notices parsing even if the tags themselves had been stripped.
    const TYPED = '<b>x</b><details open>y</details><img src=x onerror="alert(1)"> &lt;b&gt; &amp;';

    // In chatbot chats the sender decides, so `myMsg` makes no difference there; in the
    // doctor-patient row `myMsg` is what marks the words as the user's own.
    it.each<[string, ChatMessage, boolean]>([
      [
        'a chatbot reply',
        botMessage('text', undefined, { sender: 'U1', messageText: TYPED }),
        true,
      ],
      [
        'a chatbot reply the server stored as HTML',
        botMessage('html', undefined, { sender: 'U1', messageText: TYPED }),
        true,
      ],
      // The row cannot tell its own messages before the user id is known; the sender can.
      [
        'a chatbot reply drawn before the user id is known',
        botMessage('text', undefined, { sender: 'U1', messageText: TYPED }),
        false,
      ],
      ['a doctor-patient message', docPatMessage({ senderID: 'U1', text: TYPED }), true],
    ])('show as typed in %s, and never reach an HTML parser', (_case, message, myMsg) => {
      // Does the steps of `draw` by hand, because the spy has to sit on the sanitiser between
      // setting up the kit and drawing the bubble.
      setUpChatKit();
      const sanitize = vi.spyOn(TestBed.inject(DomSanitizer), 'sanitize');
      fixture = drawMessagePart(MessageComponent, message, { myMsg });

      const body = query('.vq-message-text');
      expect(body?.textContent).toBe(TYPED);
      expect(body?.children).toHaveLength(0);
      // Bars the HTML context alone; sanitising in another context, such as an address, would not
      // fail the test.
      expect(sanitize).not.toHaveBeenCalledWith(SecurityContext.HTML, expect.anything());
    });

    it('keep the line breaks of the reply texts the app writes', () => {
      draw(
        botMessage('text', undefined, { sender: 'U1', messageText: 'Ho scelto:<br>- Mela<br>' }),
      );
      // Both `<br>` marks become line breaks, giving "Ho scelto:", "- Mela" and an empty last
      // line; the break at the end is then cut off.
      expect(query('.vq-message-text')?.textContent).toBe('Ho scelto:\n- Mela');
    });
  });

  it('names a doctor once the chat details arrive after the message', () => {
    draw(docPatMessage());
    expect(textOf('.vq-message-sender')).toBe('Sconosciuto');
    // Changing the details alone takes the second branch of `ngOnChanges`, which recomputes the
    // name and does not take the message in again.
    fixture.componentRef.setInput('chatDetails', {
      id: 'c',
      userMapping: { 'doc-1': 'Dott. Neri' },
    });
    fixture.detectChanges();
    expect(textOf('.vq-message-sender')).toBe('Dott. Neri');
  });

  describe('an image message', () => {
    const image = (payload: object) =>
      botMessage('image', payload, { messageText: '<p>Guarda</p>' });
    const picture = () => query<HTMLImageElement>('.vq-message-picture img');
    // Reduces each direct child of the bubble to its first class name, so that the order of text
    // and picture can be compared.
    const order = () =>
      [...(query('.msg-box')?.children ?? [])].map((child) => child.className.split(' ')[0]);

    it.each([
      [
        'on top, with a preview',
        { content: 'mela', contentPreview: 'https://cdn.x.it/p.png', position: 'top' },
        `${CHAT_PICTURES}/mela.svg`,
        ['vq-message-picture', 'vq-message-text'],
      ],
      [
        'without a position',
        { content: 'mela', contentPreview: 'https://cdn.x.it/p.png' },
        'https://cdn.x.it/p.png',
        ['vq-message-text', 'vq-message-picture'],
      ],
      [
        'with a full address',
        { content: 'https://cdn.x.it/a.png' },
        'https://cdn.x.it/a.png',
        ['vq-message-text', 'vq-message-picture'],
      ],
      [
        'named with "http://"',
        { content: 'http://x.it/a' },
        `${CHAT_PICTURES}/http%3A/x.it/a.svg`,
        ['vq-message-text', 'vq-message-picture'],
      ],
    ])('draws a picture %s', async (_case, payload, src, parts) => {
      draw(image(payload));
      expect(picture()?.getAttribute('src')).toBe(src);
      expect(
        order().filter((part) => part !== 'vq-message-time' && part !== 'vq-message-sender'),
      ).toEqual(parts);
    });

    // The title is trimmed before it is tested, so one made of blanks falls back to the same text
    // as a missing title.
    it.each([
      ['its title', { content: 'mela', title: ' Una mela rossa ' }, 'Una mela rossa'],
      ['what tapping it does, without a title', { content: 'mela' }, "Apri l'immagine"],
      [
        'what tapping it does, with a blank title',
        { content: 'mela', title: ' ' },
        "Apri l'immagine",
      ],
    ])('names the picture, the only content of its button, by %s', (_case, payload, alt) => {
      draw(image(payload));
      expect(picture()?.alt).toBe(alt);
    });

    it('opens the full picture when tapped and reports when the picture has loaded', async () => {
      const message = image({ content: 'mela', contentPreview: 'https://cdn.x.it/p.png' });
      draw(message);
      const loaded: ChatMessage[] = [];
      fixture.componentInstance.imgLoaded.subscribe((m) => loaded.push(m));
      picture()?.dispatchEvent(new Event('load'));
      query('.vq-message-picture')?.click();
      // The modal is created in an asynchronous handler, so the record is polled rather than read
      // straight after the click.
      await vi.waitFor(() => expect(bed.modals).toHaveLength(1));
      // The bubble shows the preview here, yet the tap opens the full picture, whose address is
      // built from `content`.
      expect(bed.modals[0].componentProps).toEqual({
        displayableMedia: { src: `${CHAT_PICTURES}/mela.svg`, type: 'image' },
      });
      expect(loaded).toEqual([message]);
    });
  });

  it('shows a video text as plain text and a preview that asks to play the video', () => {
    draw(botMessage('video', { videoId: ' a/b?c ' }, { messageText: '<b>Guarda</b>' }));
    const played: string[] = [];
    fixture.componentInstance.playVideo.subscribe((id) => played.push(id));
    expect(textOf('.vq-message-plain')).toBe('<b>Guarda</b>');
    // For the thumbnail the id is trimmed and percent-encoded, so " a/b?c " becomes `a%2Fb%3Fc`
    // and cannot break out of its path segment. The `playVideo` output below still carries the id
    // as received, blanks included.
    expect(query('.vq-video-preview img')?.getAttribute('src')).toBe(
      'https://img.youtube.com/vi/a%2Fb%3Fc/mqdefault.jpg',
    );
    expect(query('.vq-video-play')).not.toBeNull();
    query('.vq-video-preview')?.click();
    expect(played).toEqual([' a/b?c ']);
  });

  it('accepts a policy only once its box is ticked, then keeps both controls disabled', () => {
    draw(botMessage('policy', undefined, { messageText: '<p>Termini</p>' }));
    const accepted: boolean[] = [];
    fixture.componentInstance.acceptPolicy.subscribe((value) => accepted.push(value));
    const box = query<HTMLIonCheckboxElement>('.vq-policy-box') as HTMLIonCheckboxElement;
    const button = query<HTMLIonButtonElement>('.vq-policy-accept-button') as HTMLIonButtonElement;
    expect(box.getAttribute('aria-label')).toBe('Ho letto i termini e condizioni');
    expect(button.disabled).toBe(true);

    tick(box, true);
    expect(button.disabled).toBe(false);
    button.click();
    fixture.detectChanges();
    expect(accepted).toEqual([true]);
    // The lock is set on pressing the button and nothing in the component releases it, so the
    // answer is sent with the box state of that moment.
    expect([box.disabled, button.disabled]).toEqual([true, true]);
  });

  describe('a checklist message', () => {
    // The values mix words and numbers out of order, so that sorting, ticking order and display
    // order all give different results.
    const options = ['b', '10', 'a', '2'].map((value) => ({ title: `Voce ${value}`, value }));
    const boxes = () => [...el().querySelectorAll('.vq-checklist-option')];
    const confirm = () => query<HTMLIonButtonElement>('.vq-checklist-confirm ion-button');

    // The button follows whether some option is ticked now, not whether one was ever ticked.
    it('keeps "Conferma" disabled after an option is ticked and cleared', () => {
      draw(botMessage('checklist', options));
      tick(boxes()[0], true, 'b');
      expect(confirm()?.disabled).toBe(false);
      tick(boxes()[0], false, 'b');
      expect(confirm()?.disabled).toBe(true);
    });

    it('answers with the numbers first, then in ticking order, and closes', () => {
      draw(botMessage('checklist', options));
      const answers: ChecklistAnswer[] = [];
      fixture.componentInstance.checklists.subscribe((answer) => answers.push(answer));
      expect(boxes().map((box) => box.textContent?.trim())).toEqual(options.map((o) => o.title));
      boxes().forEach((box, index) => tick(box, true, options[index].value));
      confirm()?.click();
      fixture.detectChanges();
      // The ticking order is b, 10, a, 2. Numbers come first by size, so 2 precedes 10 although
      // "10" sorts before "2" as text; then b and a follow as ticked. Each value ends with ";",
      // the last one too.
      expect(answers).toEqual([
        { value: '2;10;b;a;', title: '- Voce 2<br>- Voce 10<br>- Voce b<br>- Voce a<br>' },
      ]);
      expect(confirm()).toBeNull();
      expect(boxes().every((box) => (box as HTMLIonCheckboxElement).disabled)).toBe(true);
    });
  });

  it('replaces the chat messages once for a "refresh" message, however often it is drawn', () => {
    const refresh = botMessage('refresh', [botMessage('text')], { messageId: 'r-once' });
    draw(refresh);
    // A copy is needed because setting the same object again counts as no change and would not run
    // `ngOnChanges`. The copy has the same chat id, message id and timestamp, which together form
    // the key `RefreshOnce` remembers.
    fixture.componentRef.setInput('message', { ...refresh });
    fixture.detectChanges();
    // A second bubble stands for the row being built anew. It shares the root-provided
    // `RefreshOnce` with the first, so the memory outlives a single component.
    const another = TestBed.createComponent(MessageComponent);
    another.componentRef.setInput('message', refresh);
    another.detectChanges();
    expect(bed.dispatched).toEqual([
      new ChatTarvioAction.ReplaceMsgs({ chatId: 'new_chat_prof', msgs: [botMessage('text')] }),
    ]);
  });

  it('leaves the list alone for a "refresh" message that newer messages follow', () => {
    const refresh = botMessage('refresh', [botMessage('text')], { messageId: 'r-old' });
    // `isNewest` is tested before `firstSight`, so a message skipped for its age is not recorded
    // as applied either.
    draw(refresh, { isNewest: false });
    expect(bed.dispatched).toEqual([]);
  });

  describe('attachments', () => {
    const media = '___MEDIA_MESSAGE_TEXT___';

    it('shows a PDF attachment over an empty body and opens it once its address arrives', async () => {
      draw(docPatMessage({ text: media, attachments: [{ id: 'pdf-1', type: 'application/pdf' }] }));
      expect(query('vq-message-attachment img')?.getAttribute('src')).toBe(
        'assets/app-modules/chat/attachments/pdf.svg',
      );
      expect(query('.vq-message-text')?.textContent).toBe('');
      // The address is asked for on the tap, not while drawing: `expectOne` would fail if an
      // earlier request for the same blob were also waiting.
      query<HTMLElement>('.vq-attachment-download')?.click();
      bed.http
        .expectOne(`${PLATFORM}/api/blob-storage/v1/blobs/pdf-1`)
        .flush({ download_url: '/bucket/a.pdf' });
      await vi.waitFor(() => expect(bed.modals).toHaveLength(1));
      // A download address that starts with "/" is placed under the platform's storage path,
      // whereas the full address in the image test below is kept unchanged.
      expect(bed.modals[0].componentProps).toEqual({
        displayableMedia: { src: `${PLATFORM}/api/minio/bucket/a.pdf`, type: 'pdf' },
      });
    });

    it('shows an image attachment after it loads and publishes it when tapped', async () => {
      draw(docPatMessage({ attachments: [{ id: 'img-1', type: 'image/png' }] }));
      bed.http
        .expectOne(`${PLATFORM}/api/blob-storage/v1/blobs/img-1`)
        .flush({ download_url: 'https://files.example/a.png' });
      // Unlike the PDF, the image asks for its address while being drawn, and its element appears
      // after the answer has been taken in and redrawn.
      await settle();
      const picture = query<HTMLImageElement>('.vq-attachment-image img') as HTMLImageElement;
      expect(picture.getAttribute('src')).toBe('https://files.example/a.png');
      expect(query('ion-spinner')).not.toBeNull();
      // The spinner waits for the picture itself, not just for its address. A failed load ends it
      // as well, and the alternative text then reports the failure.
      picture.dispatchEvent(new Event('error'));
      fixture.detectChanges();
      expect(query('ion-spinner')).toBeNull();
      expect(picture.alt).toBe('Immagine non caricata');

      // The tap resolves the address again, so a second request has to be answered. The result
      // goes to `DisplayMediaService` for the message list to show, not into a modal.
      query<HTMLElement>('.vq-attachment-open')?.click();
      bed.http
        .expectOne(`${PLATFORM}/api/blob-storage/v1/blobs/img-1`)
        .flush({ download_url: 'https://files.example/a.png' });
      await vi.waitFor(() =>
        expect(bed.published).toEqual([{ src: 'https://files.example/a.png', type: 'image' }]),
      );
    });

    it.each([['application/zip', 'Allegato non supportato (application/zip)']])(
      'notes an attachment of type %s',
      (type, note) => {
        // A type that is neither drawn as a picture nor offered as a PDF leaves a note that quotes
        // the type as received.
        draw(docPatMessage({ attachments: [{ id: 'z', type }] }));
        expect(textOf('vq-message-attachment')).toBe(note);
      },
    );
  });
});
