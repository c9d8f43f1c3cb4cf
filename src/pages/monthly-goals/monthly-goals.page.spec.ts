import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Subject } from 'rxjs';
import { TarvioMessagingService } from '../../lib-api/nubo-api/tarvio-messaging';
import type { GoalsRecord } from '../dashboard/dashboard-records';
import { MonthlyGoalsPage } from './monthly-goals.page';

const NUTRITION_NOT_SET = 'Non hai ancora impostato un obiettivo per l’alimentazione.';
const ACTIVITY_NOT_SET = 'Non hai ancora impostato un obiettivo per l’attività fisica.';

function setUp() {
  // One subject for each request the page makes, in order, so a test decides when and how each is
  // answered.
  const answers: Subject<GoalsRecord>[] = [];
  const navigations: { commands: unknown[]; state?: unknown }[] = [];
  TestBed.configureTestingModule({
    providers: [
      {
        provide: TarvioMessagingService,
        useValue: {
          doOperation: () => {
            const answer = new Subject<GoalsRecord>();
            answers.push(answer);
            return answer;
          },
        },
      },
      {
        provide: Router,
        useValue: {
          // `void` drops the new length that `push` returns, so the promise resolves to undefined.
          navigate: async (commands: unknown[], extras: { state?: unknown }) =>
            void navigations.push({ commands, state: extras.state }),
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(MonthlyGoalsPage);
  const element = fixture.nativeElement as HTMLElement;
  // Without an argument the request stays open, which leaves the page as it is while loading.
  const enter = (answer?: GoalsRecord | 'refused') => {
    fixture.componentInstance.ionViewWillEnter();
    // The request of this display is the last one. It must have been made, and subscribed to,
    // during the call above, because a `Subject` does not repeat a value to late subscribers.
    const pending = answers.at(-1)!;
    if (answer === 'refused') pending.error(new Error('refused'));
    else if (answer) pending.next(answer);
    fixture.detectChanges();
  };
  /** The legend, or the not-set button, as read aloud: its parts one after the other. */
  const text = () =>
    [...element.querySelectorAll('.legend span, .not-set span')]
      .map((part) => part.textContent?.trim())
      .join(' ');
  const click = (selector: string) => {
    element.querySelector<HTMLElement>(selector)!.click();
    fixture.detectChanges();
  };
  return { enter, text, click, element, navigations };
}

describe('MonthlyGoalsPage', () => {
  // With no earlier record to fall back on, a refused request gives the counting legend and not
  // the not-set button.
  it('after a failed first load shows an empty grid block counting 0 su 0', () => {
    const t = setUp();
    t.enter('refused');
    expect(t.text()).toContain("giorni in cui l'obiettivo è stato raggiunto 0 su 0");
    expect(t.element.querySelectorAll('.grid-column')).toHaveLength(0);
  });

  it.each<[string, GoalsRecord, string, string]>([
    [
      'nutrition missing, activity set',
      { activity: { monthlyProgress: '1021' } },
      NUTRITION_NOT_SET,
      "settimane in cui l'obiettivo è stato raggiunto 2 su 4",
    ],
    [
      'nutrition set, activity empty',
      {
        nutrition: { monthlyProgress: '1101000', startDate: '03-01-2024' },
        activity: { monthlyProgress: '' },
      },
      "giorni in cui l'obiettivo è stato raggiunto 3 su 7",
      ACTIVITY_NOT_SET,
    ],
  ])('%s: each view shows its own state', (_case, goals, days, weeks) => {
    const t = setUp();
    t.enter(goals);
    // The nutrition view comes first and counts days; the click leads to activity, which counts
    // weeks. "1101000" has three "1" in seven characters, hence 3 su 7. An empty text counts as
    // not set, just like a missing entry.
    expect(t.text()).toContain(days);
    t.click('.next-goal');
    expect(t.text()).toContain(weeks);
  });

  it('reads the initials from the start date and keeps the view across displays', () => {
    const t = setUp();
    t.enter({ nutrition: { monthlyProgress: '1101000', startDate: '03-01-2024' } });
    const initials = [...t.element.querySelectorAll('.initial')].map((cell) => cell.textContent);
    expect(initials).toEqual(['M', 'G', 'V', 'S', 'D', 'L', 'M']);
    t.click('.next-goal');
    // This record has no activity, so the second view offers the not-set button, which leads to
    // the trainer chat.
    t.click('.not-set');
    expect(t.navigations).toEqual([
      { commands: ['chats/personal-trainer'], state: { from: 'monthly-goals' } },
    ]);
    // Nothing is clicked after this second display, and the record has activity only. "2 su 2" can
    // therefore appear only if the page is still on the activity view.
    t.enter({ activity: { monthlyProgress: '11' } });
    expect(t.text()).toContain('2 su 2');
  });
});
