/*
 * Drives the day page through its rendered elements, with the clock held at `NOW` and the store,
 * modals and action sheets supplied by the test bed. Each test calls `open` first, because the
 * helpers read the fixture and the bed that it assigns. Days travel in the query as UTC instants
 * of local midnight, so the expected titles and times hold only when the tests run in the Rome
 * time zone.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { readMeeting } from '../../../../lib-api/nubo-api/video-chat';
import { PatientsState } from '../../../patients/patients.state';
import {
  meetingJson,
  MeetingScreensFakes,
  MeetingStateTestBed,
  openMeetingScreen,
  settle,
} from '../../testing';
import { VideoMeetingAction } from '../../state/video-meeting.actions';
import { CreateVideoMeetingModalComponent } from './create-modal/create-video-meeting-modal.component';
import { VideoMeetingAddDayPage } from './video-meeting-add-day.page';

/** Wednesday 5 March 2025, 10:40 in Rome. */
const NOW = new Date(2025, 2, 5, 10, 40);

describe('VideoMeetingAddDayPage', () => {
  let fakes: MeetingScreensFakes;
  let bed: MeetingStateTestBed;
  let fixture: ComponentFixture<VideoMeetingAddDayPage>;

  // Null leaves `selectedDay` out of the query altogether, which is how the page is opened without
  // a chosen day.
  function open(selectedDay: string | null): HTMLElement {
    let el: HTMLElement;
    // The outer parentheses make this an assignment to the shared variables; a bare opening brace
    // would start a block. The local `el` hides the helper of the same name.
    ({ fakes, bed, fixture, el } = openMeetingScreen(VideoMeetingAddDayPage, {
      query: selectedDay ? { selectedDay } : {},
      state: { states: [PatientsState] },
      // The page provides its own modal controller; the test's records the forms it opens.
      prepare: (screenFakes) =>
        TestBed.overrideComponent(VideoMeetingAddDayPage, {
          set: { providers: [{ provide: ModalController, useValue: screenFakes.modals }] },
        }),
    }));
    return el;
  }

  beforeEach(() => {
    // Only `Date` is faked. Real timers keep running, so asynchronous work awaited through
    // `settle` can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  // A function rather than a value, because the fixture is replaced by each `open`.
  const el = () => fixture.nativeElement as HTMLElement;
  const title = () => el().querySelector('.day-title')!.textContent!.trim();
  const slot = (time: string) =>
    el().querySelector<HTMLElement>(`button.slot[data-time="${time}"]`)!;
  // Reads each event as hidden label, time and title joined by spaces, so one string checks all
  // three. A missing part makes the helper throw.
  const events = () =>
    [...el().querySelectorAll<HTMLElement>('button.event')].map((e) =>
      ['vq-visually-hidden', '.event-time', '.event-title']
        .map((part) => e.querySelector(part)!.textContent!.trim())
        .join(' '),
    );
  // The view must be refreshed by hand after the dispatch, since the tests read the elements
  // straight afterwards.
  function meetings(...list: ReturnType<typeof readMeeting>[]): void {
    bed.store.dispatch(new VideoMeetingAction.SetMeetings({ meetings: list }));
    fixture.detectChanges();
  }
  // The start is built in local time and sent as UTC, as the service data has it. The patient's
  // names are what the event shows as its title.
  const meeting = (id: string, start: Date, duration = 30) =>
    readMeeting(meetingJson({ id, startTime: start.toISOString(), duration })).withPersonalData({
      patient: { name: 'Mario', surname: 'Rossi' },
    });

  // Rome is one hour ahead of UTC in early March, so 23:00 UTC on the 4th is 00:00 on the 5th.
  it.each<[string, string | null, string]>([
    ['the day in its address', '2025-03-04T23:00:00.000Z', 'Mercoledì 5 marzo 2025'],
    ['another day', '2025-03-09T23:00:00.000Z', 'Lunedì 10 marzo 2025'],
    ['today without a day', null, 'Mercoledì 5 marzo 2025'],
    ['today for an unreadable day', 'ieri', 'Mercoledì 5 marzo 2025'],
  ])('shows %s, 08:00 to 20:00 in half hours', (_, selectedDay, shown) => {
    open(selectedDay);
    expect(title()).toBe(shown);
    const times = [...el().querySelectorAll('.time')].map((t) => t.textContent!.trim());
    // Twelve hours of two slots each make 24 labels, and the last one starts at 19:30, half an
    // hour before the end.
    expect([times.length, times[0], times.at(-1)]).toEqual([24, '08:00', '19:30']);
  });

  // Measured against 10:40 on 5 March: the 4th has passed, while the 5th still takes bookings.
  it.each<[string, string, boolean]>([
    ['a past day opens nothing', '2025-03-03T23:00:00.000Z', false],
    ['today opens the form', '2025-03-04T23:00:00.000Z', true],
    ['tomorrow opens the form', '2025-03-05T23:00:00.000Z', true],
  ])('a slot of %s', async (_, selectedDay, opens) => {
    open(selectedDay);
    slot('11:00').click();
    // Opening the form is asynchronous. Waiting in the refused case too means that a form opened
    // late would be caught.
    await settle();
    expect(fakes.modals.created.length).toBe(opens ? 1 : 0);
    if (opens) {
      const [options] = fakes.modals.created as {
        component: unknown;
        componentProps: Record<string, unknown>;
      }[];
      expect(options.component).toBe(CreateVideoMeetingModalComponent);
      // Rebuilds the local day from the UTC instant, so the expected slot is 11:00 local on the
      // day shown.
      const day = new Date(selectedDay);
      expect(options.componentProps).toEqual({
        selectedSlot: { date: new Date(day.getFullYear(), day.getMonth(), day.getDate(), 11, 0) },
        currentPatient: null,
      });
    }
  });

  it("shows the day's meetings, follows their changes, and the next day's once moved", () => {
    open('2025-03-05T23:00:00.000Z');
    meetings(
      meeting('a', new Date(2025, 2, 6, 10, 30), 45),
      meeting('b', new Date(2025, 2, 7, 9, 0)),
    );
    // The meeting on the 7th is left out while the 6th is shown, and 10:30 plus 45 minutes gives
    // 11:15.
    expect(events()).toEqual(['Videochiamata 10:30 – 11:15 Mario Rossi']);
    meetings(
      meeting('a', new Date(2025, 2, 6, 10, 30), 45),
      meeting('c', new Date(2025, 2, 6, 15, 0)),
    );
    expect(events()).toEqual([
      'Videochiamata 10:30 – 11:15 Mario Rossi',
      'Videochiamata 15:00 – 15:30 Mario Rossi',
    ]);

    // Goes the whole way round: the button emits the next day, the page stores it, and the grid
    // gets it back as its input.
    el().querySelector<HTMLElement>('.next-day')!.click();
    fixture.detectChanges();
    expect(title()).toBe('Venerdì 7 marzo 2025');
    meetings(meeting('a', new Date(2025, 2, 6, 10, 30)), meeting('b', new Date(2025, 2, 7, 9, 0)));
    // With the 7th shown, the meeting on the 6th is now the one left out; the default 30 minutes
    // end at 09:30.
    expect(events()).toEqual(['Videochiamata 09:00 – 09:30 Mario Rossi']);
  });

  it('offers to cancel a booked meeting, and only that', async () => {
    open('2025-03-05T23:00:00.000Z');
    meetings(meeting('a', new Date(2025, 2, 6, 10, 30)));
    el().querySelector<HTMLElement>('button.event')!.click();
    await settle();
    const [sheet] = fakes.actionSheets.created;
    expect(sheet.header).toBe('Videochiamate');
    expect(sheet.buttons.map((b) => [b.text, b.role])).toEqual([
      ['Cancella videochiamata', 'destructive'],
    ]);
    // Runs the handler from the recorded options, which stands for tapping the button.
    sheet.buttons[0].handler!();
    await settle();
    // Comparing the full list also proves that no other service call was made.
    expect(bed.clients.lines()).toEqual(['cancelMeeting "a"']);
  });
});
