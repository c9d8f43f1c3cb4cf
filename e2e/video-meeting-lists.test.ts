/*
 * Checks the video meeting screens as a patient meets them: the planned and history tabs, the
 * refresh, and joining straight from an address. Each test works on a practice seeded just before
 * it, and takes meetings, start times and room ids from there instead of fixed values. What the
 * screen does not show is read from the platform's request log, as a count taken before an action
 * and compared after it. Where nothing should happen there is no event to wait for, so those
 * checks let a short fixed time pass first.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { Page } from 'playwright-core';
import {
  crashRecords,
  italianMonth,
  landsOn,
  meetingRow,
  meetingStartLine,
  meetingTitle,
  monthHeaders,
  openMeetingScreens,
  returnToForeground,
  screenshotOf,
  SeededPractice,
  SeededUser,
  seriousAccessibilityFindings,
  standInConference,
  toastButton,
  toastWith,
  until,
  useAppUnderTest,
} from './support';

const CAN_PARTICIPATE = '/api/video-chat/v1/meetings/@can-participate';
const TOKEN_PATH = '/api/video-chat/v1/meeting-tokens/@obtain-token';

describe('meeting lists of a patient', () => {
  // This call registers the hook that resets the platform, so it has to stay above the
  // `beforeEach` below: hooks run in the order they are registered, and a reset after the seeding
  // would wipe the practice.
  const app = useAppUnderTest();
  let practice: SeededPractice;
  beforeEach(async () => {
    practice = await app.control.seedPractice();
  });

  /** Signed in on the dashboard, then to the meeting screens inside the app. */
  async function openMeetings(user: SeededUser, path = '/video-meeting'): Promise<Page> {
    return openMeetingScreens(app, user, { path });
  }

  async function fetches(): Promise<number> {
    // Includes what opening the screens has already fetched, so a test compares with a number read
    // just before its action, not with a fixed one.
    return (await app.control.requests()).filter((r) => r.path === CAN_PARTICIPATE).length;
  }

  // Gives an unwanted fetch or a vanishing toast 600 ms to happen; a check made at once would pass
  // before either could.
  const quiet = () => new Promise((resolve) => setTimeout(resolve, 600));

  it('lands on the planned tab: the ringing call, the months, one join button, no planning', async () => {
    const page = await openMeetings(practice.patient);
    const { direct, soon, inTwoDays, nextMonth, past } = practice.meetings;
    await meetingTitle(page, 'Le mie videochiamate').waitFor();
    await meetingRow(page, 'Il medico ti sta chiamando').waitFor();

    const planned = [soon, inTwoDays, nextMonth];
    // A Set keeps the order of first appearance, so the months follow the order of `planned`. With
    // two meetings in May and one in June this gives two headers, May then June.
    const months = [...new Set(planned.map((m) => italianMonth(m.startTime)))];
    // `allTextContents` reads what is there without waiting, so the number of headers is awaited
    // before their texts and order are compared.
    await until(
      'the month headers',
      async () => (await monthHeaders(page, 'ongoing').count()) === months.length,
    );
    assert.deepEqual(await monthHeaders(page, 'ongoing').allTextContents(), months);
    for (const meeting of planned) {
      await meetingRow(page, meetingStartLine(meeting.startTime)).waitFor();
    }
    // Only the meeting five minutes ahead can be joined from the months.
    const joinable = page.locator(
      'vq-meeting-month-groups vq-video-meeting-item:has(.join-button)',
    );
    assert.equal(await joinable.count(), 1);
    assert.match(
      (await joinable.textContent()) ?? '',
      new RegExp(meetingStartLine(soon.startTime)),
    );
    assert.match((await joinable.locator('.join-button').textContent()) ?? '', /Partecipa/);
    // `count()` does not wait either: these zeros mean something only because the rows above are
    // already drawn.
    assert.equal(await page.getByText('Visita annullata').count(), 0);
    assert.equal(await page.locator('ion-fab-button').count(), 0);
    assert.equal(await page.locator('ion-item-option').count(), 0);
    await screenshotOf(page, 'video-meeting-patient-planned');
    assert.deepEqual(await seriousAccessibilityFindings(page), []);

    // The ringing call answers in the stand-in; leaving it fetches the list again.
    const before = await fetches();
    await meetingRow(page, 'Il medico ti sta chiamando')
      .getByRole('button', { name: 'Rispondi' })
      .click();
    const conference = standInConference(page);
    await conference.waitFor();
    assert.equal(await conference.locator('[data-field="room"]').textContent(), direct.roomId);
    // The conference gets the surname first, unlike the "Mario Rossi" that a physician reads in
    // the list.
    assert.equal(
      await conference.locator('[data-field="display-name"]').textContent(),
      'Rossi Mario',
    );
    await conference.getByRole('button', { name: 'Esci dalla videochiamata' }).click();
    // Asks for exactly one more: if two fetches were logged together the count would skip this
    // value, and the wait would time out.
    await until('the fetch after the conference', async () => (await fetches()) === before + 1);

    await page.getByRole('tab', { name: 'Storico' }).click();
    await landsOn(page, '/video-meeting/history');
    await meetingRow(page, 'Prima visita').waitFor();
    assert.deepEqual(await monthHeaders(page, 'history').allTextContents(), [
      italianMonth(past.startTime),
    ]);
    assert.equal(await page.locator('vq-video-meeting-history .join-button').count(), 0);
    await screenshotOf(page, 'video-meeting-patient-history');
    assert.deepEqual(await seriousAccessibilityFindings(page), []);
  });

  it('tells a user without meetings so, on both tabs', async () => {
    const page = await openMeetings(practice.withoutMeetings);
    await page.getByText('Nessuna videochiamata programmata.').waitFor();
    assert.equal(await page.locator('vq-video-meeting-item').count(), 0);
    await page.getByRole('tab', { name: 'Storico' }).click();
    await page.getByText('Nessuna videochiamata.', { exact: true }).waitFor();
    await screenshotOf(page, 'video-meeting-empty-history');
  });

  it('refreshes with a spinner, and on a return to the foreground only while the shell is open', async () => {
    const page = await openMeetings(practice.patient);
    await meetingRow(page, 'Il medico ti sta chiamando').waitFor();
    // Holds back a single fetch for 1.5 s so that the spinner stays long enough to be seen. It is
    // added after the list has loaded, or the opening fetch would use it up.
    await app.control.addFault({ method: 'GET', path: CAN_PARTICIPATE, delayMs: 1500, times: 1 });
    const before = await fetches();

    await page.getByRole('button', { name: 'Aggiorna' }).click();
    const spinner = page.getByRole('status', { name: 'Caricamento' });
    await spinner.waitFor();
    assert.equal(await page.getByRole('button', { name: 'Aggiorna' }).count(), 0);
    await screenshotOf(page, 'video-meeting-refreshing');
    await spinner.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Aggiorna' }).waitFor();
    assert.equal(await fetches(), before + 1);

    await returnToForeground(page);
    await until('the fetch on the return', async () => (await fetches()) === before + 2);

    // Closed: back to the app's root, and a return fetches nothing.
    await page.getByRole('button', { name: 'Indietro' }).click();
    await landsOn(page, '/tabs/dashboard');
    // The shell must be out of the document before the return is played, otherwise the unchanged
    // count below would say nothing about a closed shell.
    await page.locator('vq-video-meeting-tabs').waitFor({ state: 'detached' });
    await returnToForeground(page);
    await quiet();
    assert.equal(await fetches(), before + 2);
  });

  it('joins the meeting named in the address, or says it is not there', async () => {
    const { direct } = practice.meetings;
    let page = await openMeetings(practice.patient, `/video-meeting?startMeetingId=${direct.id}`);
    const conference = standInConference(page);
    await conference.waitFor();
    assert.equal(await conference.locator('[data-field="room"]').textContent(), direct.roomId);
    // `find` takes the earliest token request, which belongs to this first opening. The token is
    // asked for by meeting id, while the conference is entered by room id.
    const tokenCall = (await app.control.requests()).find((r) => r.path === TOKEN_PATH);
    assert.deepEqual(tokenCall?.body, { meetingId: direct.id });

    page = await openMeetings(practice.patient, '/video-meeting?startMeetingId=no-such-meeting');
    const toast = toastWith(page, 'Videochiamata non trovata');
    await toast.waitFor();
    assert.equal(await standInConference(page).count(), 0);
    await quiet();
    assert.equal(await toast.count(), 1, 'the toast stays until "Ok"');
    const { messages } = await crashRecords(page);
    // Other messages are filtered out, and comparing with a list of one also proves that the
    // missing meeting was reported a single time.
    assert.deepEqual(
      messages.filter(
        (m) => m.message === 'Request for auto start a meeting but it does not exists',
      ),
      [
        {
          message: 'Request for auto start a meeting but it does not exists',
          extra: { meetingId: 'no-such-meeting' },
        },
      ],
    );
    await screenshotOf(page, 'video-meeting-auto-join-missing');
    await toastButton(toast, 'Ok').click();
    await toast.waitFor({ state: 'detached' });
  });
});
