/*
 * Exercises the chat row as a whole, with its real child components, through the drawn DOM and the
 * component's outputs. A test draws one message, may then change single inputs to follow the row's
 * reactions, and compares texts, classes or recorded events. The look depends on the chat id: the
 * tests rely on the default bot message having the product look, and pass "docs" as chat id to get
 * the plain one.
 */
import { ComponentFixture } from '@angular/core/testing';
import { PayloadButton, PayloadListItem } from '../../chat-common/models';
import { VqChatDisplayOptions } from '../../chat-common/options';
import { gridEntry } from '../kit/grid/testing';
import { ChatMessage } from '../message';
import {
  APP_DISPLAY_OPTIONS,
  botMessage,
  docPatMessage,
  drawMessagePart,
  setUpChatKit,
} from '../message/testing';
import { ChatItemComponent, ChatItemGridAnswer } from './chat-item.component';

const YES: PayloadButton = { title: 'Sì', value: 'si', action: 'message' };
const NO: PayloadButton = { title: 'No', value: 'no', action: 'message' };
const MAYBE: PayloadButton = { title: 'Forse', value: 'forse', action: 'message' };

describe('ChatItemComponent', () => {
  // Replaced by each `draw`; the helpers below read it when called, so a test must draw before
  // using them.
  let fixture: ComponentFixture<ChatItemComponent>;

  // Keeps warnings raised while drawing out of the test output.
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));

  // The kit is set up first because the component injects the display options while it is being
  // constructed; options given later would not reach it.
  function draw(
    message: ChatMessage,
    inputs: Record<string, unknown> = {},
    options: Partial<VqChatDisplayOptions> = APP_DISPLAY_OPTIONS,
  ): HTMLElement {
    setUpChatKit(options);
    fixture = drawMessagePart(ChatItemComponent, message, inputs);
    return fixture.nativeElement as HTMLElement;
  }

  // Signal inputs cannot be assigned from outside. Going through `setInput` also makes
  // `ngOnChanges` run with just this one name in its changes, which is what the branches there
  // depend on.
  function set(name: string, value: unknown): void {
    fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
  }

  // Returns a live array that later emissions are pushed into. It sees only what is emitted after
  // the call, so it has to come before the click under test.
  function record<T>(output: { subscribe(next: (value: T) => void): unknown }): T[] {
    const values: T[] = [];
    output.subscribe((value) => values.push(value));
    return values;
  }

  // A function, like the two below it, so that each use queries the DOM as it is after the latest
  // change.
  const el = () => fixture.nativeElement as HTMLElement;
  const all = (selector: string) => [...el().querySelectorAll<HTMLElement>(selector)];
  const texts = (selector: string) => all(selector).map((node) => node.textContent?.trim());

  it('draws a text message in a bubble, the own ones at the right-hand end', () => {
    draw(botMessage('text', undefined, { messageText: 'Come stai?' }), { currentUserId: 'u1' });
    expect(texts('vq-message .vq-message-text')).toEqual(['Come stai?']);
    expect(all('.vq-message-line--own')).toEqual([]);
    expect(all('.msg-box-not-me-container')).toHaveLength(1);

    // The new sender equals the current user id "u1", so the same row must switch sides without
    // being created again.
    set('message', botMessage('text', undefined, { sender: 'u1', messageText: 'Bene' }));
    expect(all('.vq-message-line--own')).toHaveLength(1);
    expect(all('vq-message .vq-message-sender')).toEqual([]);
  });

  describe('day separator', () => {
    const at = (timestamp: string) => botMessage('text', undefined, { timestamp });

    // With no previous message the comparison gives undefined and the flag keeps its initial
    // false, so no separator shows. The last case lies exactly 24 hours earlier, and its separator
    // carries the date of the current message, 2 May, not that of the previous one.
    it.each<[string, string | undefined, string[]]>([
      ['the first message of the list', undefined, []],
      ['a message on the same day', '2024-05-02T06:00:00.000Z', []],
      ['a message on a later day', '2024-05-01T08:00:00.000Z', ['02 maggio']],
    ])('shows for %s: %j', (_case, prevTimestamp, separators) => {
      const prev = prevTimestamp ? at(prevTimestamp) : undefined;
      draw(at('2024-05-02T08:00:00.000Z'), { prevMessage: prev });
      expect(texts('.vq-day-separator')).toEqual(separators);
    });
  });

  describe('buttons', () => {
    // The last column is the number of button lines expected; 0 stands for a single wrapping block
    // instead. Three rows of one stay three lines even though the type says horizontal: the row
    // structure decides, not the type.
    it.each<[string, PayloadButton[][], string, number]>([
      ['one row of three in a vertical message', [[YES, NO, MAYBE]], 'buttons_vertical', 0],
      ['one row of three in a horizontal message', [[YES, NO, MAYBE]], 'buttons_horizontal', 0],
      [
        'three rows of one in a horizontal message',
        [[YES], [NO], [MAYBE]],
        'buttons_horizontal',
        3,
      ],
    ])('lays out %s by rows', (_case, buttons, type, lines) => {
      draw(botMessage(type, { buttons }, { chatId: 'docs' }));
      expect(all('.vq-buttons-wrap')).toHaveLength(lines ? 0 : 1);
      expect(all('.vq-buttons-line')).toHaveLength(lines);
      expect(texts('vq-chat-item-buttons ion-button')).toEqual(['Sì', 'No', 'Forse']);
    });

    it('passes the tapped button up, in the product look too', () => {
      // No chat id is given here, so the default one switches the product look on.
      draw(botMessage('buttons_grid', { buttons: [[YES, NO]] }));
      const clicks = record(fixture.componentInstance.buttonClick);
      expect(all('.vq-chat-button.fiorel-plus-message-button--not-docked')).toHaveLength(2);
      all('vq-chat-item-buttons ion-button')[1].click();
      expect(clicks).toEqual([NO]);
    });
  });

  it('passes a policy acceptance up', () => {
    draw(botMessage('policy', undefined, { messageText: 'Termini' }));
    const accepted = record(fixture.componentInstance.policyChanged);
    const box = el().querySelector('.vq-policy-box') as HTMLElement;
    // Stands in for the checkbox's own event, with the checked state in `detail` as Ionic sends
    // it. The redraw after it lets the new state reach the template before the accept button is
    // looked up and clicked.
    box.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
    fixture.detectChanges();
    (el().querySelector('.vq-policy-accept-button') as HTMLElement).click();
    expect(accepted).toEqual([true]);
  });

  describe('gallery', () => {
    // Called without an argument, it gives an item whose `buttons` is undefined, the case of a
    // server leaving them out.
    const card = (buttons?: PayloadButton[]) => ({ content: 'mela', text: '<p>Mela</p>', buttons });

    // One card with buttons is enough to make the whole gallery count as having buttons, so both
    // cards go together.
    it.each<[string, boolean, unknown[]]>([
      ['with buttons goes as soon as a message follows it', false, [card([YES]), card()]],
      ['without buttons stays', true, [card(), card()]],
    ])('in the product look, a gallery %s', (_case, staysShown, gallery) => {
      draw(botMessage('gallery', { gallery }));
      expect(all('.vq-gallery-card')).toHaveLength(2);
      // Neither bot message carries a `senderID`, so any following message ends the "last" state,
      // whoever its `sender` is.
      set('nextMessage', botMessage('text', undefined, { sender: 'u1' }));
      expect(all('.vq-gallery-card')).toHaveLength(staysShown ? 2 : 0);
    });

    it('stays in the plain look, and shows its cards with pictures, texts and buttons', () => {
      // A next message is present from the start, yet the gallery stays, because the rule that
      // hides it applies to the product look alone. The second card has empty content and text, so
      // it adds neither an image nor a text block and the lists below hold one entry each.
      draw(
        botMessage(
          'gallery',
          { gallery: [card([YES]), { content: '', text: '' }] },
          { chatId: 'docs' },
        ),
        {
          nextMessage: botMessage('text'),
        },
      );
      const clicks = record(fixture.componentInstance.buttonClick);
      expect(all('.vq-gallery-card img').map((img) => img.getAttribute('src'))).toEqual([
        'https://p.example/assets/app-modules/chat/chat-tarvio/mela.svg',
      ]);
      expect(all('.vq-gallery-text').map((text) => text.innerHTML)).toEqual(['<p>Mela</p>']);
      all('.vq-gallery-card ion-button')[0].click();
      expect(clicks).toEqual([YES]);
      // The buttons belong to the cards; the row must not draw them a second time below the
      // bubble.
      expect(all('vq-chat-item-buttons')).toEqual([]);
    });

    it.each([
      ['says what its title names', ' Mela rossa ', 'Mela rossa'],
      ['only decorates without a title: the text beside it names the card', undefined, ''],
    ])('a card picture %s', (_case, title, alt) => {
      // The title is trimmed before use, and a missing one gives an empty `alt`, not an absent
      // attribute, so that screen readers skip the picture.
      draw(botMessage('gallery', { gallery: [{ ...card(), title }] }));
      expect(all('.vq-gallery-card img').map((img) => img.getAttribute('alt'))).toEqual([alt]);
    });
  });

  it('shows a pill message as the pill card only', () => {
    draw(botMessage('pill', undefined, { messageText: 'Bevi acqua' }));
    expect(all('vq-message')).toEqual([]);
    expect(texts('vq-pill-item .vq-pill-text')).toEqual(['Bevi acqua']);
  });

  // The grid's own answer holds only entries and text; the row adds "info-grid" from its stored
  // parts. Once answered, the tiles go but the question must remain readable.
  it('keeps the bubble of an info grid after its answer, which carries the grid mode', () => {
    const entries = [[gridEntry('a'), gridEntry('b')]];
    draw(botMessage('add-info-grid', { entries }, { messageText: 'Cosa preferisci?' }));
    const answers = record<ChatItemGridAnswer>(fixture.componentInstance.gridChanged);
    expect(texts('vq-message .vq-message-text')).toEqual(['Cosa preferisci?']);
    all('.vq-grid-tile')[0].click();
    fixture.detectChanges();
    expect(answers).toEqual([
      { gridMode: 'info-grid', entries: [gridEntry('a')], msgText: 'Cibo a' },
    ]);
    expect(all('.vq-grid')).toEqual([]);
    expect(texts('vq-message .vq-message-text')).toEqual(['Cosa preferisci?']);
  });

  it('draws only the date separator for an emptied media message', () => {
    // The placeholder text with no attachments left makes the message count as empty. The
    // separator is independent of that: the previous message is from 30 April, so the date still
    // shows.
    draw(docPatMessage({ text: '___MEDIA_MESSAGE_TEXT___' }), {
      prevMessage: docPatMessage({ timestamp: '2024-04-30T08:00:00.000Z' }),
    });
    expect(texts('.vq-day-separator')).toEqual(['02 maggio']);
    expect(all('vq-message')).toEqual([]);
  });

  // Walks one row through successive input changes, so each expectation builds on the state the
  // steps before it left.
  it('shows the avatar of a doctor by the genotype of the details, on the last of a run only', () => {
    const options = { ...APP_DISPLAY_OPTIONS, showAvatar: true };
    draw(docPatMessage(), { currentUserId: 'patient-1' }, options);
    const avatar = () => el().querySelector('vq-avatar img')?.getAttribute('src');
    expect(avatar()).toBe('assets/avatars/user-man.svg');
    // Only the details change here, which checks that the sender information is worked out again
    // without a new message.
    set('chatDetails', { id: 'c', userGenotype: { 'doc-1': 'X' } });
    expect(avatar()).toBe('assets/avatars/user-woman.svg');
    expect(all('.vq-row-avatar--hidden')).toEqual([]);
    // The next message has the same sender, so the avatar is hidden by a class but stays in the
    // DOM.
    set('nextMessage', docPatMessage({ id: 'd-m2' }));
    expect(all('.vq-row-avatar--hidden')).toHaveLength(1);
    // The sender is now the current user, and an own message has no avatar element at all.
    set('message', docPatMessage({ senderID: 'patient-1' }));
    expect(all('vq-avatar')).toEqual([]);
  });

  describe('list', () => {
    const path: PayloadListItem = {
      title: 'Sentiero del lago',
      description: 'Tre chilometri',
      contentType: 'geojson',
      action: 'open-map',
      value: '{}',
    };
    const answer: PayloadListItem = {
      title: 'Pasta',
      contentType: 'text',
      action: 'message',
      value: 'p',
    };
    // A content type the list does not know, but with an action that answers taps.
    const odd: PayloadListItem = {
      title: 'x',
      contentType: 'audio',
      action: 'message',
      value: 'x',
    };

    function drawList(): { clicks: PayloadListItem[]; descriptions: PayloadListItem[] } {
      // The fourth item is the path again with action "message", the one case where a button and
      // its row both react.
      draw(botMessage('list', { list: [path, answer, odd, { ...path, action: 'message' }] }));
      return {
        clicks: record(fixture.componentInstance.listItemClick),
        descriptions: record(fixture.componentInstance.listItemDescriptionClick),
      };
    }
    const items = () => all('vq-chat-item-list ion-item');

    it('labels the items by content type', () => {
      drawList();
      // The UI kit's label reports no text content outside a browser; its markup holds the text.
      const label = (item: HTMLElement) =>
        item.querySelector('ion-label')?.innerHTML.replace(/<!--[^>]*-->/g, '');
      // Angular leaves comment nodes in the markup, which `label` strips before the comparison.
      expect(items().map(label)).toEqual([
        'Sentiero del lago',
        'Pasta',
        'Sconosciuto',
        'Sentiero del lago',
      ]);
    });

    it('starts a path from "Inizia" only, and answers a message item when tapped', () => {
      const { clicks, descriptions } = drawList();
      // The path's action is "open-map", so a tap on the row itself must stay silent.
      items()[0].click();
      expect(clicks).toEqual([]);
      (items()[0].querySelector('.vq-list-item-start') as HTMLElement).click();
      (items()[0].querySelector('.vq-list-item-info') as HTMLElement).click();
      expect(clicks).toEqual([path]);
      expect(descriptions).toEqual([path]);
      items()[1].click();
      // The unknown type is labelled "Sconosciuto" but still answers, since only the action is
      // checked.
      items()[2].click();
      expect(clicks).toEqual([path, answer, odd]);
    });

    it('counts a button tap on a message item as a tap on the item too, after it', () => {
      const { clicks, descriptions } = drawList();
      const item = { ...path, action: 'message' };
      // The info button emits the description first; the click then bubbles to the row, whose
      // action "message" emits the item as well.
      (items()[3].querySelector('.vq-list-item-info') as HTMLElement).click();
      expect(descriptions).toEqual([item]);
      expect(clicks).toEqual([item]);
    });
  });
});
