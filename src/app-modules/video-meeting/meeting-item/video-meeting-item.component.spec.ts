/*
 * Renders a meeting row and checks what it draws, what it emits on a tap and what it dispatches
 * after a confirmed cancel. The alert controller and the store are replaced by fakes that record
 * their calls in `alerts` and `dispatched`, while `emitted` collects the `startMeeting` output.
 * `beforeEach` empties these lists and freezes the clock before a test builds its meetings. Tests
 * then move the clock by hand to reach the time limits.
 */
import { ComponentRef } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Store } from '@ngxs/store';
import { NUBO_ENV } from '../../../lib-api/nubo-api/env';
import { Meeting, readMeeting } from '../../../lib-api/nubo-api/video-chat';
import { meetingJson } from '../testing';
import { VideoMeetingAction } from '../state/video-meeting.actions';
import { VideoMeetingItemComponent } from './video-meeting-item.component';

const MIN = 60_000;

/**
 * The part of an alert button the tests read; a button without `role` compares as undefined.
 */
interface AlertButton {
  text: string;
  role?: string;
  handler?: () => void;
}

describe('VideoMeetingItemComponent', () => {
  let fixture: ComponentFixture<VideoMeetingItemComponent>;
  let ref: ComponentRef<VideoMeetingItemComponent>;
  let alerts: { header: string; message: string; buttons: AlertButton[] }[];
  let dispatched: unknown[];
  let emitted: Meeting[];

  // Counts from the current fake time, so the same offset gives a different start once a test has
  // moved the clock.
  const meeting = (minutesToStart: number, fields: Parameters<typeof meetingJson>[0] = {}) =>
    readMeeting(
      meetingJson({
        startTime: new Date(Date.now() + minutesToStart * MIN).toISOString(),
        ...fields,
      }),
    );

  // Providers must be configured before the component is created, and the inputs set before the
  // first `detectChanges`. `env` feeds the environment token, which decides whether the
  // development rules for joining apply.
  function render(value: Meeting, isPhysician = false, env = 'production'): HTMLElement {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        { provide: NUBO_ENV, useValue: env },
        {
          provide: AlertController,
          useValue: {
            // Records the options and opens nothing, so a test presses a button by calling its
            // handler.
            create: async (options: (typeof alerts)[number]) => {
              alerts.push(options);
              return { present: async () => undefined };
            },
          },
        },
        {
          provide: Store,
          useValue: {
            // Keeps the action and returns an object with nothing but `subscribe`, which never
            // calls back: no test can see a dispatch complete.
            dispatch: (action: unknown) => {
              dispatched.push(action);
              return { subscribe: () => undefined };
            },
          },
        },
      ],
    });
    fixture = TestBed.createComponent(VideoMeetingItemComponent);
    ref = fixture.componentRef;
    ref.setInput('meeting', value);
    ref.setInput('isPhysician', isPhysician);
    fixture.componentInstance.startMeeting.subscribe((m) => emitted.push(m));
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  beforeEach(() => {
    alerts = [];
    dispatched = [];
    emitted = [];
    // Faking `Date` alone leaves promises and timers real, so awaiting the component still works.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 2, 5, 10, 0));
  });
  afterEach(() => vi.useRealTimers());

  const joinButton = (el: HTMLElement) => el.querySelector<HTMLElement>('.join-button');

  it('shows the join column once the meeting is within 15 minutes, after a redraw', () => {
    const el = render(meeting(20));
    expect(joinButton(el)).toBeNull();
    expect(el.querySelector<HTMLElement>('.text')!.style.gridColumn).toBe('span 10');

    vi.setSystemTime(new Date(2025, 2, 5, 10, 6));
    // At 10:06 a start 14 minutes ahead is 10:20 again, the same start as before. The new object
    // is what changes the input and makes the row read the clock again; moving the time alone
    // redraws nothing.
    ref.setInput('meeting', meeting(14));
    fixture.detectChanges();
    expect(joinButton(el)?.textContent).toContain('Partecipa');
    expect(el.querySelector<HTMLElement>('.text')!.style.gridColumn).toBe('span 7');
  });

  it('emits the meeting on a tap, but not once it has expired since the last redraw', () => {
    const value = meeting(5);
    const el = render(value);
    joinButton(el)!.click();
    expect(emitted).toEqual([value]);

    // The meeting ran from 10:05 to 10:35. Without `detectChanges` the old button is still in the
    // DOM, so the second tap proves that the handler checks the clock itself and doesn't rely on
    // the last drawing.
    vi.setSystemTime(new Date(2025, 2, 5, 11, 0));
    joinButton(el)!.click();
    expect(emitted).toEqual([value]);
  });

  it('asks before cancelling: "Annulla" closes the row and sends nothing, "OK" cancels', async () => {
    render(meeting(60, { id: 'm7' }), true);
    // Stands in for the sliding row with the one method the test needs; the cast gets it past the
    // parameter's type.
    const sliding = { close: vi.fn(async () => undefined) };
    // Called directly instead of through a swipe. The await matters, because the alert is created
    // asynchronously.
    await fixture.componentInstance.onDelete(fixture.componentInstance.meeting(), sliding as never);

    const [alert] = alerts;
    expect([alert.header, alert.message]).toEqual([
      'Cancella videochiamata',
      'Sei sicuro di voler cancellare la videochiamata?',
    ]);
    expect(alert.buttons.map((b) => [b.text, b.role])).toEqual([
      ['Annulla', 'cancel'],
      ['OK', undefined],
    ]);
    // Run in this order, the two handlers can be told apart: the first closes the row and leaves
    // `dispatched` empty, the second adds one action and leaves the close count at 1.
    alert.buttons[0].handler!();
    expect([sliding.close.mock.calls.length, dispatched]).toEqual([1, []]);

    alert.buttons[1].handler!();
    expect(dispatched).toEqual([new VideoMeetingAction.CancelMeeting({ meetingId: 'm7' })]);
    expect(sliding.close).toHaveBeenCalledTimes(1);
  });

  // The last row is still ahead of its start but inside the 15 minutes, where the option is gone
  // even for a physician.
  it.each<[string, boolean, number, boolean]>([
    ['a patient, a future meeting', false, 60, false],
    ['a physician, a future meeting', true, 60, true],
    ['a physician, a meeting 10 minutes ahead', true, 10, false],
  ])('offers the swipe option to %s: %s', (_, isPhysician, minutes, offered) => {
    const el = render(meeting(minutes), isPhysician);
    expect(el.querySelector('ion-item-option') !== null).toBe(offered);
  });

  it('frames an ongoing direct call without separator or margins, and rings for a patient', () => {
    const el = render(meeting(-1, { direct: true, duration: 120 }));
    // `lines` and `color` are read as properties, since Angular binds them on the Ionic element
    // that way and they need not appear as attributes.
    const item = el.querySelector('ion-item') as HTMLElement & { lines?: string };
    expect(item.classList.contains('ongoing-call')).toBe(true);
    expect(item.lines).toBe('none');
    expect(el.textContent).toContain('Il medico ti sta chiamando');
    expect((joinButton(el) as HTMLElement & { color?: string }).color).toBe('success');
    expect(joinButton(el)?.textContent).toContain('Rispondi');
  });

  it('lets a meeting be joined at any time before it ends in development', () => {
    // Three hours ahead is far outside the 15 minute limit, so the button exists here because of
    // the environment alone. The tap passes the handler's own check under the same rule.
    const el = render(meeting(3 * 60), false, 'development');
    joinButton(el)!.click();
    expect(emitted).toHaveLength(1);
  });
});
