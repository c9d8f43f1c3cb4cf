/*
 * Drives the page of planned meetings through its rendered elements, with the role and the
 * meetings supplied separately by the test bed. The role starts out unknown and is sent through
 * `bed.role$`, so a test can check the page before and after it arrives. `open` comes first in
 * each test, because it assigns the bed and the fixture that the other helpers use.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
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
import { VideoMeetingOngoingPage } from './video-meeting-ongoing.page';

const MIN = 60_000;

describe('VideoMeetingOngoingPage', () => {
  let fakes: MeetingScreensFakes;
  let bed: MeetingStateTestBed;
  let fixture: ComponentFixture<VideoMeetingOngoingPage>;

  function open(query: Record<string, string> = {}): HTMLElement {
    let el: HTMLElement;
    // The role is passed explicitly as undefined, so a test that needs one must send it.
    ({ fakes, bed, fixture, el } = openMeetingScreen(VideoMeetingOngoingPage, {
      query,
      state: { role: undefined, states: [PatientsState] },
    }));
    return el;
  }

  // The start is relative to the present moment: -1 means begun a minute ago, 120 means two hours
  // ahead. The note holds the id, so tests can tell notes from names.
  const meeting = (id: string, minutesToStart: number, fields = {}) =>
    readMeeting(
      meetingJson({
        id,
        startTime: new Date(Date.now() + minutesToStart * MIN).toISOString(),
        description: `nota ${id}`,
        ...fields,
      }),
    ).withPersonalData({ patient: { name: 'Mario', surname: 'Rossi' } });
  function meetings(...list: ReturnType<typeof meeting>[]): void {
    bed.store.dispatch(new VideoMeetingAction.SetMeetings({ meetings: list }));
    fixture.detectChanges();
  }
  const EMPTY = 'Nessuna videochiamata programmata.';

  it('shows nothing before the first fetch, then the empty text for empty lists', () => {
    const el = open();
    expect(el.textContent).not.toContain(EMPTY);
    expect(el.querySelector('vq-video-meeting-item')).toBeNull();
    // An empty list counts as fetched, unlike the state before it, so the empty text may now
    // appear.
    meetings();
    expect(el.textContent).toContain(EMPTY);
  });

  it('with a ringing call and nothing planned shows the call, not the empty text', () => {
    const el = open();
    // A direct call begun a minute ago and lasting 120 minutes is still ongoing, while the planned
    // list stays empty.
    meetings(meeting('call', -1, { direct: true, duration: 120 }));
    expect(el.querySelector('.direct-calls vq-video-meeting-item')).not.toBeNull();
    expect(el.textContent).not.toContain(EMPTY);
  });

  it.each<[string, Record<string, string>, string]>([
    ['without a patient, the names', {}, 'Mario Rossi'],
    ['for one patient, the notes', { patientId: 'p1' }, 'nota later'],
  ])('shows a physician %s', (_, query, shown) => {
    const el = open(query);
    meetings(meeting('later', 120));
    // The role arrives after the meetings here, so rows already on show must adapt to it.
    bed.role$.next(true);
    fixture.detectChanges();
    expect(el.querySelector('vq-meeting-month-groups')!.textContent).toContain(shown);
  });

  it('gives a physician the plus button as soon as the role is known, and it plans', async () => {
    const el = open();
    expect(el.querySelector('ion-fab-button')).toBeNull();
    // A known role that is not a physician's must not bring the button either.
    bed.role$.next(false);
    fixture.detectChanges();
    expect(el.querySelector('ion-fab-button')).toBeNull();
    bed.role$.next(true);
    fixture.detectChanges();
    // Replaces the real navigation, as the test checks only the target.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    el.querySelector<HTMLElement>('ion-fab-button')!.click();
    await settle();
    expect(navigate).toHaveBeenCalledWith(['/', 'video-meeting', 'add-month']);
    // Planning also requests the patients list, seen here as the single authorisation question put
    // to the service.
    expect(bed.clients.lines()).toEqual(['amIAuthorized "read" "medical_resources" "all_app"']);
  });

  it('joins from a row only what can be joined', async () => {
    const el = open();
    // Five minutes ahead can be joined, two hours ahead cannot; the recorded join must name the
    // first meeting alone.
    meetings(meeting('soon', 5), meeting('later', 120));
    el.querySelector<HTMLElement>('.join-button')!.click();
    await settle();
    expect(fakes.joins.map(([m, name]) => [m.id, name])).toEqual([['soon', 'Bianchi Anna']]);
  });
});
