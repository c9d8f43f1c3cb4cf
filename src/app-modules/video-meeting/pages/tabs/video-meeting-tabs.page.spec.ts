/*
 * Drives the tabs page through fake clients, app-state events and conference events, and checks
 * when it fetches and what it does with a `startMeetingId` in the address. A fetch stays open
 * until the test answers it, which lets a test look at the page both before and after the list
 * arrives. `settle()` has to follow each event or answer before the result is read.
 */
import { ComponentFixture } from '@angular/core/testing';
import { readMeeting } from '../../../../lib-api/nubo-api/video-chat';
import {
  buttonsOf,
  meetingJson,
  MeetingScreensFakes,
  MeetingStateTestBed,
  openMeetingScreen,
  settle,
} from '../../testing';
import { VideoMeetingAction } from '../../state/video-meeting.actions';
import { VideoMeetingTabsPage } from './video-meeting-tabs.page';

const MIN = 60_000;

describe('VideoMeetingTabsPage', () => {
  let fakes: MeetingScreensFakes;
  let bed: MeetingStateTestBed;
  let fixture: ComponentFixture<VideoMeetingTabsPage>;

  function open(query: Record<string, string> = {}, before?: () => void): void {
    ({ fakes, bed, fixture } = openMeetingScreen(VideoMeetingTabsPage, {
      query,
      seed: (seeded) => {
        // Assigned before `before` runs: that callback already uses the outer `bed`, while the
        // destructuring on the left only happens once `openMeetingScreen` has returned.
        bed = seeded;
        before?.();
      },
    }));
  }

  // Counts requests sent, answered or not, so a test can check fetches without supplying a list.
  const fetches = () =>
    bed.clients.lines().filter((line) => line.startsWith('getMeetingsICanParticipate')).length;
  // Relative to the real clock: 120 gives a start 120 * 60,000 = 7,200,000 ms from now.
  const meeting = (id: string, minutesToStart: number) =>
    readMeeting(
      meetingJson({ id, startTime: new Date(Date.now() + minutesToStart * MIN).toISOString() }),
    );

  it('fetches on opening, on every return to the foreground and after a conference, not once closed', async () => {
    open();
    await settle();
    expect(fetches()).toBe(1);
    // Going to the background adds no fetch: 1 from opening, 1 from `true` and 1 from the
    // conference make the 3 below.
    fakes.appState.next(false);
    fakes.appState.next(true);
    fakes.conferenceEvents.next('onConferenceLeft');
    await settle();
    expect(fetches()).toBe(3);

    // Destroying the fixture ends both subscriptions, so the same two events leave the count at 3.
    fixture.destroy();
    fakes.appState.next(true);
    fakes.conferenceEvents.next('onConferenceLeft');
    await settle();
    expect(fetches()).toBe(3);
  });

  it('shows a spinner while loading, else the refresh button, which fetches', async () => {
    open();
    await settle();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect([!!el.querySelector('ion-spinner'), !!el.querySelector('.refresh')]).toEqual([
      true,
      false,
    ]);
    // Even an empty list ends the loading, and the button takes the spinner's place.
    bed.clients.answer('getMeetingsICanParticipate', []);
    await settle();
    fixture.detectChanges();
    expect([!!el.querySelector('ion-spinner'), !!el.querySelector('.refresh')]).toEqual([
      false,
      true,
    ]);
    el.querySelector<HTMLElement>('.refresh')!.click();
    await settle();
    expect(fetches()).toBe(2);
  });

  describe('auto-join', () => {
    it('joins the meeting of the address once the list is there, under the host name', async () => {
      open({ startMeetingId: 'now' });
      await settle();
      expect(fakes.joins).toEqual([]);
      const now = meeting('now', 0);
      // The wanted meeting comes second, so a page that joined the first of the list would fail
      // here.
      bed.clients.answer('getMeetingsICanParticipate', [meeting('later', 120), now]);
      await settle();
      expect(fakes.joins.map(([m, name]) => [m.id, name])).toEqual([['now', 'Bianchi Anna']]);
      // Once: a later list joins nothing more.
      bed.store.dispatch(new VideoMeetingAction.SetMeetings({ meetings: [now] }));
      await settle();
      expect(fakes.joins).toHaveLength(1);
    });

    it('takes a list from an earlier fetch', async () => {
      // The list is in the store before the page exists and the page's own fetch is never
      // answered, so the join can only come from the earlier list.
      open({ startMeetingId: 'now' }, () =>
        bed.store.dispatch(new VideoMeetingAction.SetMeetings({ meetings: [meeting('now', 5)] })),
      );
      await settle();
      expect(fakes.joins.map(([m]) => m.id)).toEqual(['now']);
    });

    it('silently leaves a meeting two hours ahead', async () => {
      open({ startMeetingId: 'later' });
      await settle();
      bed.clients.answer('getMeetingsICanParticipate', [meeting('later', 120)]);
      await settle();
      // The meeting is in the list, so the page hands it over to be joined; the three empty arrays
      // show that nothing is joined, shown or reported.
      expect([fakes.joins, fakes.toasts.shown, fakes.crashReporter.messages]).toEqual([[], [], []]);
    });

    it('says an unknown meeting is not there, until "Ok", and reports its id', async () => {
      open({ startMeetingId: 'gone' });
      await settle();
      bed.clients.answer('getMeetingsICanParticipate', []);
      await settle();
      const [toast] = fakes.toasts.shown;
      expect(toast.options).toMatchObject({
        message: 'Videochiamata non trovata',
        color: 'danger',
      });
      // Checked apart because `toMatchObject` ignores extra properties; a toast without a duration
      // stays until it is dismissed.
      expect(toast.options.duration).toBeUndefined();
      expect(buttonsOf(toast).map((b) => [b.text, b.role])).toEqual([['Ok', 'cancel']]);
      expect(fakes.crashReporter.messages.map((m) => [m.message, m.extra])).toEqual([
        ['Request for auto start a meeting but it does not exists', { meetingId: 'gone' }],
      ]);
      expect(fakes.joins).toEqual([]);
    });
  });
});
