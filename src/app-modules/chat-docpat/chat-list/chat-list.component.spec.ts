/*
 * Draws the chat list with chats of both kinds and checks what the user sees and what a tap emits.
 * The tests go through `render`, which sets the display options, assigns the chats and waits for
 * the delayed rebuild. They cover the loading and empty states, the search, the two layouts, and
 * input that must not break the list or leave its picture folder. The last block calls
 * `chatListItems` directly, with a fixed clock.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideClientTesting } from '../../../lib-api/nubo-api/env/testing';
import { TarvioChat } from '../../chat-common/models';
import { VqChatDisplayOptions } from '../../chat-common/options';
import { DocPatChatEntry } from '../models';
import { docPatChat, docPatMessage } from '../testing';
import { CHAT_HEADER_ID, chatListItems, ListedChat } from './chat-list-item';
import { ChatListComponent } from './chat-list.component';

/**
 * The component rebuilds its items in a zero timeout. Timers of equal delay run in the order they
 * were set, so a tick started after the assignment ends after the rebuild.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

function tarvio(chatId: string, chatName: string, extra: Partial<TarvioChat> = {}): TarvioChat {
  return { chatId, chatName, nToRead: 0, ...extra };
}

/**
 * Goals arrive as JSON text in a command's label, so the fixture is text too.
 */
const GOAL = JSON.stringify({
  description: 'Cammina 30 minuti',
  current_day: 2,
  tot_days: 7,
  tot_bonus: 3,
  used_bonus: 1,
});

/**
 * Returns the component drawn with its items. `picked` is filled by a live subscription, so a test
 * may click after `render` has returned and then read it.
 */
async function render(
  chats: readonly ListedChat[] | null | undefined,
  options: Partial<VqChatDisplayOptions> = {},
  searchbar = false,
): Promise<{ fixture: ComponentFixture<ChatListComponent>; el: HTMLElement; picked: unknown[] }> {
  // The options have to be provided before the component is created, because it reads the layout
  // once, while it is constructed.
  TestBed.configureTestingModule({
    providers: [...provideClientTesting(), { provide: VqChatDisplayOptions, useValue: options }],
  });
  const fixture = TestBed.createComponent(ChatListComponent);
  const picked: unknown[] = [];
  fixture.componentInstance.chatSelected.subscribe((chat) => picked.push(chat));
  fixture.componentRef.setInput('showSearchbar', searchbar);
  // `chats` is a setter and takes a plain assignment; `showSearchbar` is a signal input, read-only
  // from outside, and needs `setInput`.
  fixture.componentInstance.chats = chats;
  // The first pass draws the component before the items exist, the tick lets the rebuild run, and
  // the second pass draws its result. Without the last two steps every test would see the loading
  // state.
  fixture.detectChanges();
  await tick();
  fixture.detectChanges();
  return { fixture, el: fixture.nativeElement, picked };
}

const cards = { config: { template: 'cards' } };
/**
 * Joins the line breaks and indents of the template into single spaces, so labels can be compared
 * exactly.
 */
const text = (el: Element) => el.textContent?.replace(/\s+/g, ' ').trim();

describe('ChatListComponent', () => {
  // `undefined` means still loading, while `null` counts as a loaded list without chats and must
  // look the same as an empty array.
  it.each<[string, ListedChat[] | null | undefined, boolean, boolean]>([
    ['absent chats show the spinner', undefined, true, false],
    ['null shows the empty text', null, false, true],
    ['an empty list shows the empty text', [], false, true],
  ])('%s', async (_, chats, spinner, empty) => {
    const { el } = await render(chats);
    expect(!!el.querySelector('ion-spinner')).toBe(spinner);
    expect(el.textContent?.includes('Non sono presenti chat')).toBe(empty);
  });

  describe('search', () => {
    const chats = [tarvio('a', 'Chef'), tarvio('b', 'Allenatore'), tarvio('c', 'Altruista')];

    // Sends the search bar's events by hand, with the text in `detail.value` as Ionic does.
    function searchFor(
      fixture: ComponentFixture<ChatListComponent>,
      value: string | null,
      event = 'ionInput',
    ) {
      const bar = fixture.nativeElement.querySelector('ion-searchbar');
      bar.dispatchEvent(new CustomEvent(event, { detail: { value } }));
      fixture.detectChanges();
    }

    // Both sides are lowercased: "cHe" becomes "che", which is in "chef" but in neither
    // "allenatore" nor "altruista". With "zzz" no row is left, yet the empty text stays away,
    // since chats do exist.
    it.each<[string, string, string[]]>([
      ['a text in another case keeps the matching chat', 'cHe', ['Chef']],
      ['a text matching nothing shows nothing, and no message', 'zzz', []],
      ['an empty text shows all', '', ['Chef', 'Allenatore', 'Altruista']],
    ])('%s', async (_, search, labels) => {
      const { fixture, el } = await render(chats, {}, true);
      expect(el.querySelector('ion-searchbar')?.getAttribute('placeholder')).toBe('Cerca');
      searchFor(fixture, search);
      const rows = [...el.querySelectorAll('.vq-chat-list__row-label')].map(text);
      expect(rows).toEqual(labels);
      expect(el.textContent?.includes('Non sono presenti chat')).toBe(false);
    });

    // The cancel event carries `null`, which removes the filter, so all three chats return.
    it('a cancel shows every chat again', async () => {
      const { fixture, el } = await render(chats, {}, true);
      searchFor(fixture, 'che');
      searchFor(fixture, null, 'ionCancel');
      expect(el.querySelectorAll('ion-item')).toHaveLength(3);
    });

    it('has no search bar unless asked', async () => {
      const { el } = await render(chats);
      expect(el.querySelector('ion-searchbar')).toBeNull();
    });
  });

  describe('rows', () => {
    // The columns are the entry, its label, its unread badge and its second line; `null` means
    // that the element is not drawn. An entry without a chat record has no title, no unread count
    // and no last message, so it falls back to "Sconosciuta" alone.
    it.each<[string, DocPatChatEntry, string, string | null, string | null]>([
      ['an entry without chat record', { chatId: 'x' }, 'Sconosciuta', null, null],
      [
        'a chat whose last message is a picture',
        {
          chatId: 'c1',
          chat: docPatChat('c1', {
            title: 'Dott. Rossi',
            unreadCount: 2,
            lastMessage: docPatMessage('m', { text: '___MEDIA_MESSAGE_TEXT___' }),
          }),
        },
        'Dott. Rossi',
        '2',
        '🖼 Immagine',
      ],
      [
        'a chat with a text',
        {
          chatId: 'c2',
          chat: docPatChat('c2', { lastMessage: docPatMessage('m', { text: 'A domani' }) }),
        },
        'Chat c2',
        null,
        'A domani',
      ],
    ])('%s', async (_, entry, label, badge, second) => {
      const { el, picked } = await render([entry]);
      expect(text(el.querySelector('.vq-chat-list__row-label')!)).toBe(label);
      expect(el.querySelector('ion-badge')?.textContent?.trim() ?? null).toBe(badge);
      const line = el.querySelector('.vq-chat-list__row-text');
      expect(line ? text(line) : null).toBe(second);
      (el.querySelector('ion-item') as HTMLElement).click();
      // The tap gives back the chat that was put in, not the drawn item made from it.
      expect(picked).toEqual([entry]);
    });

    it('highlights the current chat', async () => {
      const { fixture, el } = await render([tarvio('a', 'A'), tarvio('b', 'B')]);
      fixture.componentRef.setInput('currentChatId', 'b');
      fixture.detectChanges();
      const current = [...el.querySelectorAll('ion-item')].map((row) =>
        row.classList.contains('vq-chat-list__row--current'),
      );
      expect(current).toEqual([false, true]);
    });

    // The special id matters to the card layout alone; as a row, the chat keeps its label and can
    // be seen like any other.
    it('draws the header chat as an ordinary row', async () => {
      const { el } = await render([tarvio(CHAT_HEADER_ID, 'Benvenuto')]);
      expect(el.querySelectorAll('ion-item')).toHaveLength(1);
      expect(el.querySelector('.vq-chat-list__header')).toBeNull();
    });
  });

  describe('cards', () => {
    it('draws the header chat as its picture only, not tappable', async () => {
      const header = tarvio(CHAT_HEADER_ID, 'Benvenuto', {
        commands: [{ command: 'image', label: 'header' }],
      });
      const { el, picked } = await render([header], cards);
      const img = el.querySelector<HTMLImageElement>('img.vq-chat-list__header');
      expect(img?.getAttribute('src')).toBe(
        'https://p.example/assets/app-modules/chat/chat-tarvio/list/header.svg',
      );
      expect(el.querySelector('ion-card')).toBeNull();
      // The click must emit nothing, as the header is a picture and not a chat to open.
      img?.click();
      expect(picked).toEqual([]);
    });

    // 0 and 1 are the two sides of the limit: one unread message is enough for the border.
    it.each<[number, boolean]>([
      [0, false],
      [1, true],
    ])('a card with %s unread has a border: %s', async (unread, border) => {
      const { el } = await render([tarvio('a', 'A', { nToRead: unread })], cards);
      expect(el.querySelector('ion-card')?.classList.contains('vq-chat-list__card--unread')).toBe(
        border,
      );
    });

    it('shows a goal with its progress and hearts', async () => {
      const chat = tarvio('a', 'Chef', { commands: [{ command: 'goal', label: GOAL }] });
      const { el } = await render([chat], cards);
      // Day 2 of 7 in `GOAL`. With 3 bonuses and 1 used, 3 - 1 = 2 hearts are full and the last is
      // an outline.
      expect(el.querySelector('.vq-chat-list__goal')?.textContent).toContain('2/7');
      const hearts = [...el.querySelectorAll('.vq-chat-list__bonus ion-icon')].map((icon) =>
        icon.classList.contains('vq-chat-list__heart--full') ? 'heart' : 'heart-outline',
      );
      expect(hearts).toEqual(['heart', 'heart', 'heart-outline']);
    });

    // Encoding turns "/" into "%2F" and "#" into "%23", so "../x#y" becomes "..%2Fx%23y".
    // Unencoded, "../" would climb out of the folder and "#" would cut ".svg" off the path. The
    // chat id has such characters too and must come back unchanged on a tap.
    it('keeps a picture name with "../" and "#" inside one segment of the list folder', async () => {
      const chat = tarvio('../c#1', 'A', { commands: [{ command: 'image', label: '../x#y' }] });
      const { el, picked } = await render([chat], cards);
      expect(el.querySelector('.vq-chat-list__card-picture')?.getAttribute('src')).toBe(
        'https://p.example/assets/app-modules/chat/chat-tarvio/list/..%2Fx%23y.svg',
      );
      (el.querySelector('ion-card') as HTMLElement).click();
      expect(picked).toEqual([chat]);
    });

    // The expected result is the same for both values of the switch: the bold text stays, while
    // its click attribute and the whole script element go.
    it.each<[boolean]>([[false], [true]])(
      'a description loses its script and event attribute (trusted: %s)',
      async (trustMessagesHtml) => {
        const description = '<b onclick="alert(1)">Ciao</b><script>alert(2)</script>';
        const chat = tarvio('a', 'A', {
          commands: [{ command: 'description', label: description }],
        });
        const { el } = await render([chat], { ...cards, trustMessagesHtml });
        const body = el.querySelector('ion-card-content div')!;
        expect(body.innerHTML).toBe('<b>Ciao</b>');
      },
    );
  });

  // `JSON.parse` throws on "{no", the rebuild is given up as a whole, and "Prima" remains although
  // the new list has replaced its chat.
  it('a goal that is not JSON keeps the items shown before', async () => {
    const { fixture, el } = await render([tarvio('a', 'Prima')]);
    fixture.componentInstance.chats = [
      tarvio('b', 'Dopo', { commands: [{ command: 'goal', label: '{no' }] }),
    ];
    // The second assignment queues a rebuild of its own; without this wait the test would pass
    // before the bad goal had been read.
    await tick();
    fixture.detectChanges();
    expect([...el.querySelectorAll('.vq-chat-list__row-label')].map(text)).toEqual(['Prima']);
  });
});

describe('chatListItems', () => {
  it('tells the time of the last message in Italian words', () => {
    const entry = {
      chatId: 'c1',
      chat: docPatChat('c1', {
        lastMessage: docPatMessage('m', { timestamp: '2026-03-01T09:00:00.000Z', read: true }),
      }),
    };
    // The clock is passed in, exactly three days after the message, so the words do not depend on
    // the day of the run.
    const [item] = chatListItems([entry], new Date('2026-03-04T09:00:00.000Z'));
    expect(item.lastMsg).toEqual({ text: 'Messaggio m', read: true, fromTime: '3 giorni fa' });
  });
});
