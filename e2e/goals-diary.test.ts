/*
 * Checks the daily goals, the monthly goals and the diary against a server whose records are
 * seeded for each test. `completed` stores the wallet and, if given, a diary record, then opens
 * the dashboard, from which the tests go on by buttons or a tapped notification. What the pages
 * show is compared with the seeded values, and the server's request log proves what was loaded or
 * saved. Tests that count requests after earlier traffic clear that log first, so the moment of
 * clearing matters.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { Page } from 'playwright-core';
import {
  animationsSettled,
  characterChat,
  dailyGoals,
  dashboard,
  diary,
  landsOn,
  LoggedRequest,
  monthlyGoals,
  openSignedIn,
  pressDeviceBack,
  push,
  screenshot,
  seriousAccessibilityFindings,
  until,
  useAppUnderTest,
} from './support';

/**
 * Loads and saves share this one path; the operation's name is in the request body, which is why
 * `operations` looks there.
 */
const OPERATION = '/api/tarvio-messaging/v1/apps/plus/operation';
/**
 * The values are picked for their edge cases. 57.8 is shown as 57%, cut and not rounded, and 150
 * stays 150%. Seven characters of `monthlyProgress` give a view of days and four give a view of
 * weeks. Only the ones count as reached: `1101000` is 3 of 7, `1021` is 2 of 4.
 */
const GOALS = {
  nutrition: {
    dailyPercentage: 57.8,
    label: 'Mangia 5 porzioni di frutta e verdura al giorno',
    monthlyProgress: '1101000',
    startDate: '03-01-2024',
  },
  activity: { dailyPercentage: 150, label: 'Cammina 30 minuti al giorno', monthlyProgress: '1021' },
};
/**
 * The order matters, because the saved diary is compared as text. Each part but the last ends in a
 * space so that `split(' ')` separates the ids across the joins.
 */
const FOOD_IDS =
  'FRUTTA VERDURA PASTA_RISO CEREALI_COLAZIONE PANE SOSTITUTI_PANE PATATE LATTE_YOGURT PESCE ' +
  'LEGUMI CARNE_BIANCA CARNE_ROSSA FORMAGGI UOVA OLIO FRUTTA_OLEOSA CARNI_LAVORATE MARMELLATA ' +
  'DOLCI DOLCI_FORNO BEVANDE ZUCCHERI BURRO_SALSE WATER';
const ACTIVITY_IDS = 'WALKING RUNNING BICYCLE SWIMMING GYM SPORT';
const SAVE_PROMPT = 'Vuoi salvare le informazioni?';

/**
 * Requests without a body are tolerated by the optional chaining and simply do not match.
 */
const operations = (requests: LoggedRequest[], name: string) =>
  requests.filter(
    (r) => r.path === OPERATION && (r.body as { operationName?: string })?.operationName === name,
  );

/** Seen once, when its transitions are over: a screenshot and no serious accessibility finding. */
async function looked(page: Page, name: string): Promise<void> {
  // The wait comes first, since a half-finished transition would spoil the picture and could
  // distort the contrast that the accessibility check measures. The name doubles as the
  // assertion's message.
  await animationsSettled(page);
  await screenshot(page, name);
  assert.deepEqual(await seriousAccessibilityFindings(page), [], name);
}

/** Taps a chip until its popup shows: the chips take taps only once the diary has loaded. */
async function openChip(d: ReturnType<typeof diary>, name: string): Promise<void> {
  await until(`the popup of ${name}`, async () => {
    // Looking before tapping avoids a second tap once the popup is there. A tap that cannot be
    // made within a second is swallowed, and the next round tries again.
    if (await d.popup().isVisible()) return true;
    await d
      .chip(name)
      .click({ timeout: 1000 })
      .catch(() => undefined);
    return d.popup().isVisible();
  });
}

/** The legend as read aloud: the text, then the count. */
async function legendText(monthly: ReturnType<typeof monthlyGoals>): Promise<string> {
  // Trimming and dropping empty parts makes the result independent of the whitespace in the page's
  // markup.
  const parts = await monthly.legend().locator('span').allTextContents();
  return parts
    .map((part) => part.trim())
    .filter(Boolean)
    .join(' ');
}

describe('daily goals, monthly goals and the diary', () => {
  const app = useAppUnderTest();

  /** A signed-in user whose lifestyle questionnaire is completed, on the dashboard. */
  async function completed(
    goals: unknown = GOALS,
    extra: Record<string, string> = {},
    diaryRecord?: { meals_data?: unknown[]; activities_data?: unknown[] },
  ) {
    // The records are written in the `seed` callback, which gets the new user, because wallet and
    // diary are stored under that user's id. Without a `diaryRecord` no diary is seeded at all.
    const opened = await openSignedIn(app, '/tabs/dashboard', {
      seed: async ({ user }) => {
        await app.control.seedWallet(user.id, { completedQuestionnaire: true, goals });
        if (diaryRecord) await app.control.seedDiary(user.id, diaryRecord);
      },
      preferences: extra,
    });
    await landsOn(opened.page, '/tabs/dashboard');
    return opened;
  }

  // For the tests that reach the goals through the dashboard's buttons; without this preference
  // the lock layer is what the first test taps.
  const OPEN_GOALS = { 'daily-goals-locked': 'false' };

  it('the goals lock layer opens the daily goals; the adviser chat leads back and reloads', async () => {
    const { page } = await completed();
    await dashboard(page)
      .lockLayer('Imposta gli obiettivi di attività fisica e di alimentazione')
      .click();
    await landsOn(page, '/daily-goals');
    const goals = dailyGoals(page);
    // The page opens before its goals have arrived, so the first value is waited for; the others
    // can then be read directly.
    await until(
      'the goals are shown',
      async () => (await goals.centre('Alimentazione').textContent())?.trim() === '57%',
    );
    assert.equal((await goals.centre('Attività fisica').textContent())?.trim(), '150%');
    assert.equal(
      (await goals.wording('Alimentazione').textContent())?.trim(),
      GOALS.nutrition.label,
    );
    assert.equal(
      (await goals.wording('Attività fisica').textContent())?.trim(),
      GOALS.activity.label,
    );
    assert.equal(
      (await goals.hint('Attività fisica').textContent())?.trim(),
      'Per cambiare il tuo obiettivo, scrivi alla personal trainer',
    );
    await looked(page, 'daily-goals');

    // Cleared after the first load, so the single `GetGoals` expected below must have been sent
    // after this point and not when the page first opened.
    await app.control.clearRequests();
    await goals
      .chatButton('Per cambiare il tuo obiettivo, scrivi al consigliere alimentare')
      .click();
    await landsOn(page, '/chats/salutista');
    await characterChat(page).back();
    await landsOn(page, '/daily-goals');
    await until(
      'the goals are asked for again',
      async () => operations(await app.control.requests(), 'GetGoals').length === 1,
    );
  });

  it('a user without goals is told so, with both hints for no goal', async () => {
    // The wallet exists but its goals are an empty object, which differs from a goal with a
    // percentage of 0.
    const { page } = await completed({}, OPEN_GOALS);
    await dashboard(page).button('Obiettivi giornalieri').click();
    await landsOn(page, '/daily-goals');
    const goals = dailyGoals(page);
    await until(
      'the goals are shown',
      async () =>
        (await goals.wording('Alimentazione').textContent())?.trim() ===
        'Non hai ancora un obiettivo!',
    );
    assert.equal(
      (await goals.wording('Attività fisica').textContent())?.trim(),
      'Non hai ancora un obiettivo!',
    );
    assert.equal(
      (await goals.hint('Alimentazione').textContent())?.trim(),
      'Per impostare il tuo obiettivo, scrivi al consigliere alimentare',
    );
    assert.equal(
      (await goals.hint('Attività fisica').textContent())?.trim(),
      'Per impostare il tuo obiettivo, scrivi alla personal trainer',
    );
    // Without a goal the centre stays empty; it must not show "0%".
    assert.equal((await goals.centre('Alimentazione').textContent())?.trim(), '');
  });

  it('the monthly goals: days grid with initials and legend, then the weeks', async () => {
    const { page } = await completed(GOALS, OPEN_GOALS);
    await dashboard(page).button('Obiettivi mensili').click();
    await landsOn(page, '/monthly-goals');
    const monthly = monthlyGoals(page);
    // The seven seeded days fill exactly one column, so one column means that the grid has been
    // drawn.
    await until('the days are shown', async () => (await monthly.columns().count()) === 1);
    // The start date reads as day, month, year: 3 January 2024 was a Wednesday. The row therefore
    // runs from mercoledì to martedì, and its two "M" are different days.
    assert.deepEqual(await monthly.initials().allTextContents(), [
      'M',
      'G',
      'V',
      'S',
      'D',
      'L',
      'M',
    ]);
    assert.equal(await legendText(monthly), "giorni in cui l'obiettivo è stato raggiunto 3 su 7");
    await looked(page, 'monthly-goals-days');
    // Switches from nutrition to physical activity, whose four-character progress is shown as
    // weeks.
    await monthly.otherGoal().click();
    await until('the weeks are shown', async () => (await monthly.weekCells().count()) === 4);
    assert.equal(
      await legendText(monthly),
      "settimane in cui l'obiettivo è stato raggiunto 2 su 4",
    );
    await looked(page, 'monthly-goals-weeks');
  });

  it('a view without data leads to its chat, whose back returns to the same view', async () => {
    // The activity goal has a percentage but neither a label nor a `monthlyProgress`, which is
    // enough for the monthly view to count it as not set.
    const { page } = await completed(
      { nutrition: GOALS.nutrition, activity: { dailyPercentage: 10 } },
      OPEN_GOALS,
    );
    await dashboard(page).button('Obiettivi mensili').click();
    await landsOn(page, '/monthly-goals');
    const monthly = monthlyGoals(page);
    await monthly.otherGoal().click();
    const trainer =
      'Non hai ancora impostato un obiettivo per l’attività fisica. Scrivi alla personal trainer per farlo!';
    await monthly.notSet().filter({ hasText: trainer }).waitFor();
    await looked(page, 'monthly-goals-not-set');
    await monthly.notSet().click();
    await landsOn(page, '/chats/personal-trainer');
    await characterChat(page).back();
    await landsOn(page, '/monthly-goals');
    // The trainer's text, and not just the address, proves that the page came back on the activity
    // view; a freshly opened page starts with nutrition.
    await monthly.notSet().filter({ hasText: trainer }).waitFor();
  });

  it('the diary: seeded quantities, a saved edit, a discarded one and a leave without changes', async () => {
    // The record holds bread twice and a food that is not in `FOOD_IDS`. The later entry wins,
    // giving 3 and not 1 or the sum 4, and the unknown food does not appear in the saved payload.
    const { page } = await completed(
      GOALS,
      {},
      {
        meals_data: [
          { foodId: 'ID_PANE', quantity: 1 },
          { foodId: 'ID_PIZZA', quantity: 2 },
          { foodId: 'ID_PANE', quantity: 3 },
        ],
      },
    );
    await dashboard(page).button('Aggiorna il diario').click();
    await landsOn(page, '/diary');
    const d = diary(page);
    assert.equal((await d.title().textContent())?.trim(), 'Diario giornaliero');
    await openChip(d, 'Pane');
    assert.equal((await d.popupTitle().textContent())?.trim(), 'Pane');
    assert.equal((await d.description().textContent())?.trim(), '3 porzioni');
    await looked(page, 'diary-popup');
    // One tap adds one portion, 3 to 4, while a tap on running adds five minutes, 0 to 5. Both
    // changes must end up in the same save.
    await d.add().click();
    await d.closePopup().click();
    await d.chip('Corsa').click();
    await d.add().click();
    await until(
      'five minutes more',
      async () => (await d.description().textContent())?.trim() === '5 minuti',
    );
    await d.closePopup().click();
    await app.control.clearRequests();
    await d.back().click();
    await d.prompt().filter({ hasText: SAVE_PROMPT }).waitFor();
    await looked(page, 'diary-save-prompt');
    await d.answer('Sì').click();
    await landsOn(page, '/tabs/dashboard');
    const [save] = operations(await app.control.requests(), 'SaveDiary');
    // A save lists every food and activity, including those at 0, and not only what was changed.
    const meals = FOOD_IDS.split(' ').map(
      (id) => `{"foodId":"ID_${id}","quantity":${id === 'PANE' ? 4 : 0}}`,
    );
    const moves = ACTIVITY_IDS.split(' ').map(
      (id) => `{"activityId":"ID_${id}","quantity":${id === 'RUNNING' ? 5 : 0}}`,
    );
    // Comparing the serialized text also fixes the order of the keys and of the items, which a
    // deep comparison of objects would not do for the keys.
    assert.equal(
      JSON.stringify((save.body as { payload: unknown }).payload),
      `{"meals_data":[${meals.join(',')}],"activities_data":[${moves.join(',')}]}`,
    );

    await dashboard(page).button('Aggiorna il diario').click();
    await landsOn(page, '/diary');
    await openChip(d, 'Pane');
    await until(
      'the saved quantity is shown',
      async () => (await d.description().textContent())?.trim() === '4 porzioni',
    );
    // Raises bread from 4 to 5 and then answers "No", so the third visit below must find 4 again.
    await d.add().click();
    await d.back().click();
    await d.answer('No').click();
    await landsOn(page, '/tabs/dashboard');

    await app.control.clearRequests();
    await dashboard(page).button('Aggiorna il diario').click();
    await landsOn(page, '/diary');
    await openChip(d, 'Pane');
    await until(
      'the server’s quantity is shown again',
      async () => (await d.description().textContent())?.trim() === '4 porzioni',
    );
    await d.closePopup().click();
    await d.back().click();
    await landsOn(page, '/tabs/dashboard');
    // Checked after the dashboard is reached: opening and closing a popup is no change, so there
    // is neither a prompt nor a save.
    assert.equal(await d.prompt().count(), 0);
    assert.deepEqual(operations(await app.control.requests(), 'SaveDiary'), []);
  });

  it('the device back button: the popup open and nothing changed leaves, a change asks', async () => {
    const { page } = await completed(
      GOALS,
      {},
      { meals_data: [{ foodId: 'ID_PANE', quantity: 3 }] },
    );
    await dashboard(page).button('Aggiorna il diario').click();
    await landsOn(page, '/diary');
    const d = diary(page);
    // With the popup open but nothing changed, one press of the device's button leaves the diary;
    // it does not merely close the popup.
    await openChip(d, 'Pane');
    await pressDeviceBack(page);
    await landsOn(page, '/tabs/dashboard');
    await dashboard(page).button('Aggiorna il diario').click();
    await landsOn(page, '/diary');
    await openChip(d, 'Uova');
    await d.add().click();
    await pressDeviceBack(page);
    await d.prompt().filter({ hasText: SAVE_PROMPT }).waitFor();
    // The prompt holds the user on the diary until it is answered.
    assert.equal(new URL(page.url()).pathname, '/diary');
  });

  it('a refused save keeps the prompt and "Sì" sends again', async () => {
    const { page } = await completed();
    // `times: 1` limits the fault to the first save, so the second "Sì" gets through and the log
    // ends with two saves.
    await app.control.addFault({
      path: OPERATION,
      operation: 'SaveDiary',
      status: 503,
      code: 'x',
      times: 1,
    });
    await dashboard(page).button('Aggiorna il diario').click();
    await landsOn(page, '/diary');
    const d = diary(page);
    await openChip(d, 'Acqua');
    await d.add().click();
    await d.back().click();
    await d.answer('Sì').click();
    await until(
      'the save is refused',
      async () => operations(await app.control.requests(), 'SaveDiary').length === 1,
    );
    await d.prompt().filter({ hasText: SAVE_PROMPT }).waitFor();
    await d.answer('Sì').click();
    await landsOn(page, '/tabs/dashboard');
    assert.equal(operations(await app.control.requests(), 'SaveDiary').length, 2);
  });

  it('a refused load leaves the chips inert and goes back without saving', async () => {
    const { page } = await completed(
      GOALS,
      {},
      { meals_data: [{ foodId: 'ID_PANE', quantity: 3 }] },
    );
    await app.control.addFault({ path: OPERATION, operation: 'GetDiary', status: 503, code: 'x' });
    await dashboard(page).button('Aggiorna il diario').click();
    await landsOn(page, '/diary');
    await until(
      'the load is refused',
      async () => operations(await app.control.requests(), 'GetDiary').length >= 1,
    );
    const d = diary(page);
    // A plain tap and not `openChip`, which would go on tapping for a popup that must not appear
    // here.
    await d.chip('Pane').click();
    assert.equal(await d.popup().count(), 0);
    await d.back().click();
    await landsOn(page, '/tabs/dashboard');
    // A save lists every item, so one sent without the loaded record could put 0 where the server
    // holds 3 portions of bread.
    assert.deepEqual(operations(await app.control.requests(), 'SaveDiary'), []);
  });

  it('a tapped reminder of the care service opens the diary', async () => {
    const { page } = await completed();
    // No control of the page is touched: the tapped notification alone has to lead from the
    // dashboard to the diary.
    await push(page, 'tap', {
      title: 'Fiorel+',
      body: 'Ricordati di aggiornare il diario',
      data: { service: 'thinker', resourceType: 'task-remind' },
    });
    await landsOn(page, '/diary');
    await diary(page).title().filter({ hasText: 'Diario giornaliero' }).waitFor();
  });
});
