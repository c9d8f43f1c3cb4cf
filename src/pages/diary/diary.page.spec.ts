/*
 * Drives the diary page and its model through loading, editing, leaving and the device's back
 * button, with messaging, router and platform replaced by recording fakes. Creating the page sends
 * the first "GetDiary", which stays pending until a test settles or fails it, so tests choose when
 * answers arrive. Ionic's view hooks do not run by themselves here; tests call them by hand in the
 * order they need.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { Subject } from 'rxjs';
import { TarvioMessagingService } from '../../lib-api/nubo-api/tarvio-messaging';
import { DiaryModel } from './diary-model';
import { DiaryPage } from './diary.page';

interface Call {
  name: string;
  payload: unknown;
  answer: Subject<unknown>;
}

/**
 * Builds a fresh page with its own recording arrays. On return one "GetDiary" is already pending
 * and the page does not yet count as on show.
 */
function setUp() {
  const calls: Call[] = [];
  const navigations: unknown[][] = [];
  const backHandlers: { priority: number; handler: (next: () => void) => void }[] = [];
  TestBed.configureTestingModule({
    providers: [
      {
        provide: TarvioMessagingService,
        useValue: {
          doOperation: (appId: string, name: string, payload: unknown) => {
            expect(appId).toBe('plus');
            // One Subject per call keeps requests apart, so a retry can be answered after an
            // earlier request has failed.
            const answer = new Subject<unknown>();
            calls.push({ name, payload, answer });
            return answer;
          },
        },
      },
      {
        provide: Router,
        useValue: { navigate: async (commands: unknown[]) => void navigations.push(commands) },
      },
      {
        provide: Platform,
        useValue: {
          backButton: {
            subscribeWithPriority: (priority: number, handler: (next: () => void) => void) => {
              const entry = { priority, handler };
              backHandlers.push(entry);
              // Removes the entry for real, so an empty list after destruction proves that the
              // page unsubscribed.
              return { unsubscribe: () => backHandlers.splice(backHandlers.indexOf(entry), 1) };
            },
          },
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(DiaryPage);
  const page = fixture.componentInstance;
  // The page provides DiaryModel itself, so the instance it uses has to come from the component's
  // injector.
  const diary = fixture.debugElement.injector.get(DiaryModel);
  const sent = (name: string) => calls.filter((call) => call.name === name);
  // Answers the latest call of that name, so after a reload or a retry the older request is left
  // alone. The call must have been sent already.
  const settle = (name: string, value: unknown) => {
    const call = sent(name).at(-1)!;
    call.answer.next(value);
    call.answer.complete();
  };
  const fail = (name: string) => sent(name).at(-1)!.answer.error(new Error('refused'));
  // Returns true when a handler passed the press on, false when the page kept it for itself.
  const pressBack = () => {
    let passedOn = false;
    backHandlers.forEach((entry) => entry.handler(() => (passedOn = true)));
    return passedOn;
  };
  return { fixture, page, diary, sent, settle, fail, navigations, backHandlers, pressBack };
}

const PANE_3 = { meals_data: [{ foodId: 'ID_PANE', quantity: 3 }] };

describe('DiaryPage', () => {
  it('loads at creation, and again on later entries only', () => {
    const t = setUp();
    expect(t.sent('GetDiary').map((call) => call.payload)).toEqual([{}]);
    // No answer has been applied yet, so this entry must not send a second request beside the one
    // from the constructor.
    t.page.ionViewWillEnter();
    expect(t.sent('GetDiary')).toHaveLength(1);
    t.settle('GetDiary', {});
    t.page.ionViewWillEnter();
    expect(t.sent('GetDiary')).toHaveLength(2);
  });

  it('opens the popup on the seeded quantity and counts raise then lower as no change', () => {
    const t = setUp();
    t.settle('GetDiary', PANE_3);
    t.diary.openPopup('food', 'ID_PANE');
    expect(t.diary.popup()).toMatchObject({ title: 'Pane', description: '3 porzioni' });
    t.diary.change('add');
    expect(t.diary.popup()?.description).toBe('4 porzioni');
    // Back from 4 to 3, the record's text equals the snapshot again. Unsaved changes are judged by
    // content, not by whether a button was pressed.
    t.diary.change('remove');
    t.diary.goBackFunction();
    expect(t.diary.popup()).toBeNull();
    expect(t.diary.savePromptOpen()).toBe(false);
    expect(t.navigations).toEqual([['/tabs/dashboard']]);
  });

  it('asks before leaving with a change; "Sì" sends the record and leaves once answered', () => {
    const t = setUp();
    t.settle('GetDiary', PANE_3);
    t.diary.openPopup('activity', 'ID_RUNNING');
    t.diary.change('add');
    t.diary.goBackFunction();
    expect(t.diary.savePromptOpen()).toBe(true);
    expect(t.navigations).toEqual([]);
    t.diary.saveDiaryData();
    const payload = t.sent('SaveDiary')[0].payload as {
      meals_data: unknown[];
      activities_data: { activityId: string; quantity: number }[];
    };
    expect(payload.meals_data).toHaveLength(24);
    expect(payload.activities_data[1]).toEqual({ activityId: 'ID_RUNNING', quantity: 5 });
    // A refusal must neither close the prompt nor navigate, otherwise the edit would be lost. The
    // second save then sends again, and its answer alone causes the single navigation.
    t.fail('SaveDiary');
    expect(t.diary.savePromptOpen()).toBe(true);
    t.diary.saveDiaryData();
    t.settle('SaveDiary', {});
    expect(t.diary.savePromptOpen()).toBe(false);
    expect(t.navigations).toEqual([['/tabs/dashboard']]);
  });

  it('"No" leaves without sending', () => {
    const t = setUp();
    t.settle('GetDiary', {});
    t.diary.openPopup('food', 'ID_UOVA');
    t.diary.change('add');
    t.diary.goBackFunction();
    t.diary.discard();
    expect(t.sent('SaveDiary')).toEqual([]);
    expect(t.navigations).toEqual([['/tabs/dashboard']]);
  });

  // In both cases no snapshot exists, so the model stays read-only: the popup does not open and
  // leaving skips the prompt.
  it.each([
    ['failed', (t: ReturnType<typeof setUp>) => t.fail('GetDiary')],
    ['still pending', () => undefined],
  ])('with the load %s: no popup, no prompt, nothing sent on leaving', (_case, load) => {
    const t = setUp();
    load(t);
    t.diary.openPopup('food', 'ID_PANE');
    expect(t.diary.popup()).toBeNull();
    t.diary.goBackFunction();
    expect(t.diary.savePromptOpen()).toBe(false);
    expect(t.sent('SaveDiary')).toEqual([]);
    expect(t.navigations).toEqual([['/tabs/dashboard']]);
  });

  it('takes the back button at priority 10 only while on show, and lets go when destroyed', () => {
    const t = setUp();
    t.settle('GetDiary', {});
    expect(t.backHandlers.map((entry) => entry.priority)).toEqual([10]);
    // The view has not entered yet, so the handler passes the press on and nothing navigates.
    expect(t.pressBack()).toBe(true);
    expect(t.navigations).toEqual([]);
    t.page.ionViewDidEnter();
    t.diary.openPopup('food', 'ID_PANE');
    // A single press closes the popup and also leaves, since nothing was changed.
    expect(t.pressBack()).toBe(false);
    expect(t.diary.popup()).toBeNull();
    expect(t.navigations).toEqual([['/tabs/dashboard']]);
    t.page.ionViewWillLeave();
    expect(t.pressBack()).toBe(true);
    t.fixture.destroy();
    expect(t.backHandlers).toEqual([]);
  });

  it('a load answer arriving during an edit replaces the edit and takes a new snapshot', () => {
    const t = setUp();
    t.settle('GetDiary', {});
    t.diary.openPopup('food', 'ID_PANE');
    t.diary.change('add');
    t.page.ionViewWillEnter();
    // The edit had raised ID_PANE from 0 to 1. The answer sets it to 3, refreshes the open popup
    // and becomes the new snapshot, so leaving finds no change.
    t.settle('GetDiary', PANE_3);
    expect(t.diary.popup()?.description).toBe('3 porzioni');
    t.diary.goBackFunction();
    expect(t.diary.savePromptOpen()).toBe(false);
  });
});
