/*
 * Checks how a physician plans and cancels video meetings, from the month view through the day
 * grid to the booking form, and by swiping a row of the list. The tests act on the screen and then
 * compare the creations and deletions that reached the platform, clearing the request log first
 * where they count them. The last test makes the platform refuse a fetch, a creation and a
 * deletion in turn, and checks that what was on the screen is still there. Expected days and times
 * are worked out from the current date, so they hold at a month's end too.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { Locator, Page } from 'playwright-core';
import {
  alertShows,
  errorToast,
  italianMonth,
  landsOn,
  LoggedRequest,
  meetingPlanner,
  meetingRow,
  meetingStartLine,
  meetingTitle,
  navigateInApp,
  openMeetingScreens,
  screenshotOf,
  SeededPractice,
  seriousAccessibilityFindings,
  until,
  useAppUnderTest,
} from './support';

const MEETINGS = '/api/video-chat/v1/meetings';
/**
 * Shares its beginning with the addresses that create and delete meetings, which is why `changes`
 * has to tell them apart.
 */
const CAN_PARTICIPATE = `${MEETINGS}/@can-participate`;

describe('meeting planning of a physician', () => {
  const app = useAppUnderTest();
  let practice: SeededPractice;
  beforeEach(async () => {
    practice = await app.control.seedPractice();
  });

  /** The physician on the planned tab, told a physician once the app runs. */
  async function openAsPhysician(): Promise<Page> {
    // The row awaited next shows that the list has loaded, so a test can look for other rows or
    // add a fault that the first fetch will not consume.
    const page = await openMeetingScreens(app, practice.physician, { physician: true });
    await meetingRow(page, 'Chiamata in corso').waitFor();
    return page;
  }

  /** Tomorrow at 00:00 in the phone's time zone. */
  function tomorrow(): Date {
    // `setDate` carries over a month's end: the 31st of January plus one becomes the 1st of
    // February. The hours are cleared down to the milliseconds because the result is compared as a
    // whole ISO string with the one in the address.
    const day = new Date();
    day.setDate(day.getDate() + 1);
    day.setHours(0, 0, 0, 0);
    return day;
  }

  async function openDay(page: Page, day: Date): Promise<void> {
    await navigateInApp(page, `/video-meeting/add-day?selectedDay=${day.toISOString()}`);
    await landsOn(page, '/video-meeting/add-day');
    await page.locator('vq-day-time-grid').waitFor();
  }

  async function changes(method: string): Promise<LoggedRequest[]> {
    return (await app.control.requests()).filter(
      (r) => r.method === method && r.path.startsWith(MEETINGS) && !r.path.includes('@'),
    );
  }

  /**
   * Drags the row to its end side, as a finger would, until its option shows. Tried again
   * when a drag went unseen: the row's gesture is set up after the page has come in.
   */
  async function swipe(row: Locator): Promise<void> {
    const page = row.page();
    const option = row.locator('ion-item-option');
    for (let attempt = 0; attempt < 3; attempt++) {
      // Measured again at each attempt, since the row may have moved since the last one. The drag
      // starts 20 px inside the right edge and ends 180 px from it, so it covers 160 px to the
      // left, in 12 steps that the gesture can follow.
      const box = await row.locator('ion-item').boundingBox();
      assert.ok(box);
      const y = box.y + box.height / 2;
      await page.mouse.move(box.x + box.width - 20, y);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width - 180, y, { steps: 12 });
      await page.mouse.up();
      try {
        await option.waitFor({ timeout: 2000 });
        break;
      } catch {
        // The first two failures only lead to another drag; the third ends the test after about 6
        // s of waiting in all.
        if (attempt === 2) throw new Error('the row did not slide open');
      }
    }
    // Until the row has slid fully open.
    await page.waitForTimeout(400);
  }

  it('plans from the month to the day: counts, slots, a search, one booking, and a cancellation', async () => {
    const page = await openAsPhysician();
    const planner = meetingPlanner(page);
    await page.getByRole('button', { name: 'Nuova videochiamata' }).click();
    await landsOn(page, '/video-meeting/add-month');
    await meetingTitle(page, 'Scegli un giorno').waitFor();

    // Each day of the month with meetings says how many, cancelled ones left out.
    const today = new Date();
    // Expected number of meetings by day of the month, in local time. Two meetings on the 14th
    // give 14 → 2, and the cell of that day must then read "2 app.".
    const perDay = new Map<number, number>();
    for (const meeting of Object.values(practice.meetings)) {
      if (meeting.cancelled) continue;
      const start = new Date(meeting.startTime);
      // The year is compared as well, since a month number alone would also match the same month
      // of another year.
      if (start.getMonth() !== today.getMonth() || start.getFullYear() !== today.getFullYear())
        continue;
      perDay.set(start.getDate(), (perDay.get(start.getDate()) ?? 0) + 1);
    }
    // With an empty map the loop below would check nothing and still pass.
    assert.ok(perDay.size > 0);
    const monthName = italianMonth(today.toISOString()).toLowerCase();
    for (const [day, count] of perDay) {
      // Anchored at the start and followed by a space, so that day 1 matches neither 11 nor 12;
      // the month's name excludes a day with the same number from a neighbouring month.
      const cell = page.locator('button.day:not([disabled])', {
        hasText: new RegExp(`^\\s*${day}\\s+${monthName}`),
      });
      assert.match((await cell.textContent()) ?? '', new RegExp(`${count} app\\.`));
    }
    await page.locator('.month-button').click();
    const sheet = page.locator('ion-action-sheet', { hasText: 'Scegli mese' });
    await sheet.waitFor();
    assert.match((await sheet.textContent()) ?? '', new RegExp(italianMonth(today.toISOString())));
    await sheet.getByRole('button', { name: 'Cancella' }).click();
    // The sheet has to be gone before the screenshot and the accessibility check, which are about
    // the month beneath it.
    await sheet.waitFor({ state: 'detached' });
    await screenshotOf(page, 'video-meeting-add-month');
    assert.deepEqual(await seriousAccessibilityFindings(page), []);

    const day = tomorrow();
    // On the last day of a month tomorrow lies in the next one, and the calendar still shows the
    // current month.
    if (day.getMonth() !== today.getMonth())
      await page.getByRole('button', { name: 'Mese successivo' }).click();
    // Clicking a locator that matches several elements is an error in Playwright, hence `first()`.
    await page
      .locator('button.day:not([disabled])', { hasText: new RegExp(`^\\s*${day.getDate()}\\s`) })
      .first()
      .click();
    await landsOn(page, '/video-meeting/add-day');
    assert.equal(new URL(page.url()).searchParams.get('selectedDay'), day.toISOString());
    await meetingTitle(page, 'Crea appuntamento').waitFor();
    const times = await page.locator('vq-day-time-grid .time').allTextContents();
    // Half-hour slots: the 24th starts 23 × 30 minutes after 08:00, which is 19:30.
    assert.deepEqual([times.length, times[0].trim(), times.at(-1)!.trim()], [24, '08:00', '19:30']);
    await planner.events().first().waitFor();
    assert.equal(await planner.events().count(), 1);
    await page.getByRole('button', { name: 'Videochiamata 15:00 – 15:45 Giulia Verdi' }).waitFor();
    await screenshotOf(page, 'video-meeting-add-day');
    assert.deepEqual(await seriousAccessibilityFindings(page), []);

    await planner.openSlot('11:00');
    assert.equal(await planner.patientField().inputValue(), 'Paziente non selezionato');
    // Neither patient nor description has been given yet, so there is nothing to save.
    assert.equal(
      await planner.saveButton().evaluate((b) => (b as HTMLButtonElement).disabled),
      true,
    );
    // The search accepts part of a surname as well as a whole code.
    assert.deepEqual(await planner.search('Ross'), ['Mario Rossi']);
    assert.deepEqual(await planner.search('VRDGLI85M41F205X'), ['Giulia Verdi']);
    // Met before, but no longer in the physician's care.
    assert.deepEqual(await planner.search('Neri'), []);
    await planner.bookWith('Ross', 'Controllo della terapia');
    assert.equal(await planner.patientField().inputValue(), 'Mario Rossi');
    await screenshotOf(page, 'video-meeting-create-modal');
    assert.deepEqual(await seriousAccessibilityFindings(page), []);

    // From here on the log holds only what the booking and its cancellation send, so the counts
    // below need no starting value.
    await app.control.clearRequests();
    await planner.saveButton().dblclick();
    await planner.modal().waitFor({ state: 'detached' });
    const created = await changes('POST');
    assert.equal(created.length, 1, 'one creation for the double tap');
    // A copy, because `setHours` changes the date it is called on and `day` stands for midnight.
    const slotStart = new Date(day);
    slotStart.setHours(11, 0, 0, 0);
    // The whole body is compared, so an extra or missing field fails too. The 30 minutes make the
    // event named below run from 11:00 to 11:30.
    assert.deepEqual(created[0].body, {
      description: 'Controllo della terapia',
      startTime: slotStart.toISOString(),
      duration: 30,
      participants: [{ nuboUserId: practice.patient.id, isPatient: true }],
      direct: false,
    });
    const booked = page.getByRole('button', { name: 'Videochiamata 11:00 – 11:30 Mario Rossi' });
    await booked.waitFor();

    await booked.click();
    const cancelSheet = page.locator('ion-action-sheet', { hasText: 'Videochiamate' });
    await cancelSheet.getByRole('button', { name: 'Cancella videochiamata' }).click();
    await booked.waitFor({ state: 'detached' });
    assert.equal((await changes('DELETE')).length, 1);
    // The seeded 15:00 meeting is the one left: the cancellation took away the new booking and
    // nothing else.
    assert.equal(await planner.events().count(), 1);
  });

  it('cancels a future meeting by swiping its row, after asking', async () => {
    const page = await openAsPhysician();
    const { inTwoDays } = practice.meetings;
    const row = meetingRow(page, meetingStartLine(inTwoDays.startTime));
    await row.waitFor();
    // A physician sees the patient's name in the list.
    assert.match((await row.textContent()) ?? '', /Mario Rossi/);
    await app.control.clearRequests();

    await swipe(row);
    await row.locator('ion-item-option').click();
    const alert = await alertShows(page, 'Sei sicuro di voler cancellare la videochiamata?');
    assert.match((await alert.textContent()) ?? '', /Cancella videochiamata/);
    await screenshotOf(page, 'video-meeting-cancel-alert');
    await alert.getByRole('button', { name: 'Annulla' }).click();
    await alert.waitFor({ state: 'detached' });
    // Leaves time for a deletion sent by mistake to reach the log before it is found empty.
    await page.waitForTimeout(500);
    assert.deepEqual(await changes('DELETE'), []);
    assert.equal(await row.count(), 1);

    await swipe(row);
    await row.locator('ion-item-option').click();
    // The locator looks the alert up again at each use, so it finds this second one although the
    // first is gone.
    await alert.waitFor();
    await alert.getByRole('button', { name: 'OK' }).click();
    await row.waitFor({ state: 'detached' });
    const deleted = await changes('DELETE');
    // Comparing the paths shows both that a single deletion was sent and that it named the swiped
    // meeting.
    assert.deepEqual(
      deleted.map((r) => r.path),
      [`${MEETINGS}/${inTwoDays.id}`],
    );
  });

  it('keeps the list, the form and the event when the platform refuses, and tells each', async () => {
    const page = await openAsPhysician();
    const planner = meetingPlanner(page);
    const later = meetingRow(page, meetingStartLine(practice.meetings.nextMonth.startTime));
    await later.waitFor();

    await app.control.addFault({
      method: 'GET',
      path: CAN_PARTICIPATE,
      status: 503,
      code: 'service_unavailable',
      times: 1,
    });
    await page.getByRole('button', { name: 'Aggiorna' }).click();
    await errorToast(page).waitFor();
    // The button is back once the refresh has ended; only then does the row still being there show
    // that a refused fetch leaves the list alone.
    await page.getByRole('button', { name: 'Aggiorna' }).waitFor();
    assert.equal(await later.count(), 1);
    await screenshotOf(page, 'video-meeting-fetch-refused');
    await errorToast(page).getByRole('button').click();
    // The toast must be gone before the next refusal, or the wait for that one would be met by
    // this one.
    await errorToast(page).waitFor({ state: 'detached' });

    // The plus button asks for the patients; the day is then opened from its address.
    await page.getByRole('button', { name: 'Nuova videochiamata' }).click();
    await landsOn(page, '/video-meeting/add-month');
    await openDay(page, tomorrow());
    await planner.openSlot('12:30');
    await planner.bookWith('Verdi', 'Esito degli esami');
    await app.control.addFault({
      method: 'POST',
      path: MEETINGS,
      status: 500,
      code: 'internal_error',
      times: 1,
    });
    await planner.saveButton().click();
    await errorToast(page).waitFor();
    // Polled, because the toast can show before the button is released.
    await until(
      '"Salva" enabled again',
      async () => !(await planner.saveButton().evaluate((b) => (b as HTMLButtonElement).disabled)),
    );
    assert.equal(await planner.modal().count(), 1);
    assert.equal(await planner.patientField().inputValue(), 'Giulia Verdi');
    assert.equal(await planner.description().inputValue(), 'Esito degli esami');
    await screenshotOf(page, 'video-meeting-creation-refused');
    await errorToast(page).getByRole('button').click();
    await planner.modal().locator('ion-button.close-modal').click();
    await planner.modal().waitFor({ state: 'detached' });

    // The wildcard stands for the meeting's id, so the fault meets the deletion of whichever event
    // is tapped.
    await app.control.addFault({
      method: 'DELETE',
      path: `${MEETINGS}/*`,
      status: 500,
      code: 'internal_error',
      times: 1,
    });
    // The refused creation added nothing, so the first event is the seeded one, and it must still
    // be there after the refused deletion.
    const event = planner.events().first();
    await event.click();
    await page
      .locator('ion-action-sheet')
      .getByRole('button', { name: 'Cancella videochiamata' })
      .click();
    await errorToast(page).waitFor();
    assert.equal(await planner.events().count(), 1);
  });
});
