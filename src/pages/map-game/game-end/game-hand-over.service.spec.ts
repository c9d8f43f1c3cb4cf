/*
 * Checks the order in which a finished game is stored, cleared and handed to the chat tab. The
 * service and its outbox are real; the router and the store are fakes. Preference writes,
 * dispatched actions and the default navigation all add to one `log`, so a single comparison shows
 * their order across the three. The tests then replace `navigate` to see what a refused, failed or
 * slow navigation leaves behind.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Store } from '@ngxs/store';
import type { MapChatInfo } from '../../../app-modules/chat-common/models/map-chat-info';
import type { TarvioMessage } from '../../../app-modules/chat-common/models/tarvio-message';
import { CommonSelectors } from '../../../app/session/common.selectors';
import { MemoryPreferencesStore, PREFERENCES_STORE } from '../../../platform/preferences';
import { REPLY_OUTBOX_KEY } from '../../chats/user-reply/reply-outbox';
import { MapAction } from '../store/map.actions';
import { MapSelectors } from '../store/map.selectors';
import { MAP_CLOCK } from '../store/map-clock';
import { GameHandOver } from './game-hand-over.service';

const CHAT_INFO: MapChatInfo = {
  appId: 'plus',
  chatId: 'new_chat_trainer',
  messageId: 'm-1',
  userId: 'conv-1',
  sender: 'U-1',
  routingKey: 'tarvio.plus.new_chat_trainer',
};
const REPORT = [{ id: 'q1', found: true, guessed: false, timestamp: '2026-01-01T08:00:00.000Z' }];

describe('GameHandOver.sendReport', () => {
  let log: string[];
  let navigate: ReturnType<typeof vi.fn>;
  let preferences: MemoryPreferencesStore;

  beforeEach(() => {
    log = [];
    preferences = new MemoryPreferencesStore({ mapGeoJSON: '{}', mapChatInfo: '{}' });
    // Taken before the spy replaces `set`; called through the spied object, the write would call
    // itself without end.
    const set = preferences.set.bind(preferences);
    vi.spyOn(preferences, 'set').mockImplementation(async (key, value) => {
      log.push(`stored ${key}`);
      await set(key, value);
    });
    navigate = vi.fn(async () => {
      log.push('navigate');
      return true;
    });
    // Answers by the identity of the selector. Dispatching only logs, so the stored keys and the
    // game state do not change here.
    const store = {
      selectSnapshot: (selector: unknown) =>
        selector === MapSelectors.gameReport
          ? REPORT
          : selector === CommonSelectors.userId
            ? 'U-1'
            : undefined,
      dispatch: vi.fn((action: { constructor: { type: string } }) => {
        // NGXS keeps the type as a static field of the action class, hence the way through the
        // constructor.
        log.push(action.constructor.type);
      }),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: Router, useValue: { navigate } },
        { provide: Store, useValue: store },
        { provide: PREFERENCES_STORE, useValue: preferences },
        { provide: MAP_CLOCK, useValue: () => new Date('2026-01-01T09:00:00.000Z') },
      ],
    });
  });

  // The service is a root singleton, so repeated calls within a test get the same instance and
  // share its running hand-over.
  const handOver = () => TestBed.inject(GameHandOver);
  // Reads what was really written to the preferences; a missing key counts as an empty outbox.
  const outbox = (): { owner: string; message: TarvioMessage }[] =>
    JSON.parse(preferences.values.get(REPLY_OUTBOX_KEY) ?? '[]');

  it('keeps the report for its player, clears the keys, then hands it to the chat tab, then clears the game', async () => {
    await handOver().sendReport(CHAT_INFO, 'Lago', 2);
    // The outbox write must come before the keys are cleared, and the clearing before the
    // navigation.
    expect(log).toEqual([
      `stored ${REPLY_OUTBOX_KEY}`,
      MapAction.ClearStorage.type,
      'navigate',
      MapAction.ClearStatus.type,
    ]);
    const [{ owner, message }] = outbox();
    expect(owner).toBe('U-1');
    expect(message.messageText).toBe('Percorso Lago terminato');
    // `messageValue` is JSON text, so it is parsed before the comparison.
    expect(JSON.parse(message.messageValue as string)).toEqual({
      report: REPORT,
      questionnaireScore: 2,
    });
    expect(navigate).toHaveBeenCalledExactlyOnceWith(['/tabs/chat'], {
      replaceUrl: true,
      state: { userReply: { report: message } },
    });
  });

  // A refused navigation resolves with false instead of throwing, so the hand-over runs on to its
  // last step in both rows.
  it.each([
    ['completed', async () => true],
    ['refused or redirected', async () => false],
  ])('clears the game after a navigation %s', async (_case, outcome) => {
    navigate.mockImplementation(outcome);
    await handOver().sendReport(CHAT_INFO, 'Lago', -1);
    expect(log.at(-1)).toBe(MapAction.ClearStatus.type);
  });

  // The rejection ends the hand-over before `ClearStatus` and reaches the caller. The report was
  // stored earlier, so one entry remains.
  it('keeps the game in memory when the navigation fails with an error, the report in the outbox', async () => {
    navigate.mockRejectedValue(new Error('chunk load failed'));
    await expect(handOver().sendReport(CHAT_INFO, 'Lago', 1)).rejects.toThrow('chunk load failed');
    expect(log).not.toContain(MapAction.ClearStatus.type);
    expect(outbox()).toHaveLength(1);
  });

  it('sends no second report for a second tap while the first runs', async () => {
    let finish!: (value: boolean) => void;
    // Keeps the navigation open until `finish` is called, so the second tap surely falls within
    // the first hand-over.
    navigate.mockImplementation(() => new Promise<boolean>((resolve) => (finish = resolve)));
    const first = handOver().sendReport(CHAT_INFO, 'Lago', 3);
    const second = handOver().sendReport(CHAT_INFO, 'Lago', 3);
    // The outbox write comes first, so `navigate` has not been called yet when `sendReport`
    // returns, and `finish` is not set until it is.
    await vi.waitFor(() => expect(navigate).toHaveBeenCalled());
    finish(true);
    await Promise.all([first, second]);
    // Both calls share one promise, so navigation, outbox entry and clearing of the keys happen
    // once.
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(outbox()).toHaveLength(1);
    expect(log.filter((entry) => entry === MapAction.ClearStorage.type)).toHaveLength(1);
  });
});
