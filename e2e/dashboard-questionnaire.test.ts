/*
 * Walks the dashboard and the lifestyle questionnaire in a browser, from the first prompt to the
 * credited award, and then the ways this can go wrong. `giulia` signs in a user with a chosen
 * wallet and stored preferences, which decide what the dashboard offers; `answerUpToSmoking` fills
 * the questions that lead to the first branch. Tests check three places against each other: the
 * page, the preferences the app stores and the requests the server logged. Faults and seeds must
 * be in place before the step that meets them, and the log is cleared just before a step whose
 * requests are counted.
 */
import assert from 'node:assert/strict';
import { mkdir } from 'node:fs/promises';
import { describe, it } from 'node:test';
import { Page } from 'playwright-core';
import {
  animationsSettled,
  confirmSheet,
  crashRecords,
  dashboard,
  landsOn,
  LoggedRequest,
  navigateWithState,
  openSignedIn,
  questionnaire,
  readPreference,
  recordedClicks,
  runAsPlatform,
  seriousAccessibilityFindings,
  tabBar,
  toastShown,
  toastWith,
  until,
  useAppUnderTest,
} from './support';

const SCREENSHOTS = 'test-results/screenshots';
const OPERATION = '/api/tarvio-messaging/v1/apps/plus/operation';
const INSTANCE = '/api/questionnaire/v1/instance';
const RESULT = '/api/questionnaire/v1/result';
const LIFESTYLE = 'questionario-sullo-stile-di-vita';
const PROMPT =
  'Ciao! Prima di iniziare ti proponiamo un breve questionario per conoscerti meglio e capire i tuoi obiettivi. Il questionario dura 10 minuti.';

/** Taken once the page transition is over. */
async function screenshot(page: Page, name: string): Promise<void> {
  // With `recursive`, a folder that already exists is no error, so any screenshot may be the first
  // one taken.
  await mkdir(SCREENSHOTS, { recursive: true });
  await animationsSettled(page);
  await page.screenshot({ path: `${SCREENSHOTS}/${name}.png` });
}

/** Checked once transitions are over: a button fading in from disabled is no contrast fault. */
async function accessible(page: Page, screen: string): Promise<void> {
  await animationsSettled(page);
  // `screen` is the assertion's message, so in a test that checks many screens the failure names
  // the one concerned.
  assert.deepEqual(await seriousAccessibilityFindings(page), [], screen);
}

/**
 * These calls share one path and differ in the `operationName` of their body, so the path alone
 * would count wallet reads and awards together. The `?.` lets a request without a body simply not
 * match.
 */
const operations = (requests: LoggedRequest[], name: string) =>
  requests.filter(
    (r) => r.path === OPERATION && (r.body as { operationName?: string })?.operationName === name,
  );

describe('dashboard and the lifestyle questionnaire', () => {
  const app = useAppUnderTest();

  /** A signed-in user called Giulia whose wallet is still open, on the start. */
  async function giulia(
    path = '/',
    extra: Record<string, string> = {},
    wallet: { points?: number; completedQuestionnaire?: boolean } = {},
  ) {
    // `wallet` and `extra` are spread last, so a test states just what differs: `{
    // completedQuestionnaire: true }` still leaves the points at 0, and the nickname stays Giulia
    // unless `extra` names another.
    return openSignedIn(app, path, {
      seed: ({ user }) =>
        app.control.seedWallet(user.id, { points: 0, completedQuestionnaire: false, ...wallet }),
      preferences: { nickname: 'Giulia', ...extra },
    });
  }

  /**
   * From the first question to the smoking question, every kind on the way answered; `look`
   * sees each kind's screen once answered.
   */
  async function answerUpToSmoking(
    page: Page,
    look: (kind: string) => Promise<void> = async () => {},
  ) {
    // Each question's text is awaited before it is answered. The controls of two questions can
    // look alike, and an input made too early would land on the question that is still leaving.
    const q = questionnaire(page);
    await q.question().filter({ hasText: 'Quanti anni hai?' }).waitFor();
    // `slide` gives back the value it reached. The pattern accepts digits only, so an empty value
    // or a fraction fails here rather than at the submit.
    assert.match(await q.slide(0.3), /^\d+$/);
    await q.next();
    await q.question().filter({ hasText: 'Dove vivi?' }).waitFor();
    await q.pick('In paese');
    await look('dropdown');
    await q.next();
    await q.question().filter({ hasText: 'Quali pasti fai di solito?' }).waitFor();
    await q.tick('Pranzo');
    await q.tick('Cena');
    await look('checkbox');
    await q.next();
    await q.question().filter({ hasText: 'frutta e verdura' }).waitFor();
    await q.score(3);
    await look('scale');
    await q.next();
    await q.question().filter({ hasText: 'Cammini almeno 30 minuti' }).waitFor();
    await q.choose('Sì');
    await look('yesno');
    await q.next();
    await q.question().filter({ hasText: 'Quanta energia' }).waitFor();
    await q.stars(4);
    await look('stars');
    await q.next();
    // Stops with this question unanswered because the answer decides the rest of the path: "Sì"
    // leads to the number of cigarettes, "No, mai" to the free note, and "No, ho smesso" makes
    // this the last question.
    await q.question().filter({ hasText: 'Fumi?' }).waitFor();
  }

  it('from the locked dashboard through every question kind to the award', async () => {
    const { page, user, consoleErrors } = await giulia();
    await landsOn(page, '/tabs/dashboard');
    const home = dashboard(page);
    await home.prompt().filter({ hasText: PROMPT }).waitFor();
    assert.equal((await home.greeting().textContent())?.trim(), 'Ciao, Giulia!');
    await home.featureLock().filter({ hasText: 'Sblocca tutte le funzionalità' }).waitFor();
    // The instance is created and stored while the dashboard is already showing, so the id is
    // polled for. Read too early it would be null, and the comparison with the submitted
    // `instance_id` further down would fail.
    await until(
      'the instance is stored',
      async () => !!(await readPreference(page, 'questionnaire-instance-id')),
    );
    const instanceId = await readPreference(page, 'questionnaire-instance-id');
    await screenshot(page, 'dashboard-prompt');
    await accessible(page, 'dashboard-prompt');

    await home.promptButton('OK!').click();
    await landsOn(page, '/questionnaire');
    const q = questionnaire(page);
    assert.equal(await q.title().textContent(), 'Compilazione questionario');
    await screenshot(page, 'questionnaire-number');
    await accessible(page, 'questionnaire-number');
    // The callback sees the dropdown, checkbox, scale, yes/no and stars screens. The number and
    // radio screens are not reported by the helper, so the test takes them itself, before and
    // after this call.
    await answerUpToSmoking(page, async (kind) => {
      await screenshot(page, `questionnaire-${kind}`);
      await accessible(page, `questionnaire-${kind}`);
    });
    await screenshot(page, 'questionnaire-radio');
    await accessible(page, 'questionnaire-radio');

    // Takes the smoker's branch, answers its extra question, then goes back and changes the
    // answer, so that the submit further down shows what becomes of an answer on an abandoned
    // branch.
    await q.choose('Sì');
    await q.next();
    await q.question().filter({ hasText: 'Quante sigarette' }).waitFor();
    await q.slide(0.1);
    await q.back();
    await q.question().filter({ hasText: 'Fumi?' }).waitFor();
    await q.choose('No, mai');
    await q.next();
    await q.question().filter({ hasText: 'Vuoi aggiungere qualcosa?' }).waitFor();
    await q.write('Cammino con il cane');
    await q.next('Termina');

    const sheet = confirmSheet(page);
    await sheet.sheet().getByRole('heading', { name: 'Attenzione' }).waitFor();
    // The sheet rises to half the screen after the page settles.
    await page.waitForTimeout(500);
    await screenshot(page, 'questionnaire-confirm');
    await accessible(page, 'questionnaire-confirm');
    // Cancelling must leave the last question as it was, with "Termina" ready to be pressed again.
    await sheet.answer('Annulla');
    await q.nextButton().filter({ hasText: 'Termina' }).waitFor();
    // Cleared between the cancelled and the confirmed attempt, so the requests examined below come
    // from the confirmed one.
    await app.control.clearRequests();
    await q.next('Termina');
    await sheet.answer('Procedi');

    await landsOn(page, '/tabs/dashboard');
    // The wallet was seeded with 0 points, so the 100 shown here is the award.
    await home.pointsButton().filter({ hasText: 'Dona i punti accumulati: 100' }).waitFor();
    await home.lockLayer('Imposta gli obiettivi di attività fisica e di alimentazione').waitFor();
    assert.equal(await home.featureLock().count(), 0);
    const requests = await app.control.requests();
    const [submitted] = requests.filter((r) => r.method === 'POST' && r.path === RESULT);
    const result = submitted.body as { instance_id: string; answers: { question_id: string }[] };
    assert.equal(result.instance_id, instanceId);
    // The order is that of the questionnaire, not of answering: `sigarette` was answered last but
    // one and still stands fifth, before `cammini`. It is sent although the final "No, mai" leads
    // past it, so going back does not discard an answer already given.
    assert.deepEqual(
      result.answers.map((a) => a.question_id),
      ['eta', 'zona', 'pasti', 'frutta', 'sigarette', 'cammini', 'energia', 'fumi', 'note'],
    );
    assert.deepEqual(result.answers[2], {
      type: 'CHECKBOX',
      question_id: 'pasti',
      id: 'pasti',
      selected_options: ['Pranzo', 'Cena'],
    });
    // One credit, and then no trace of the work left: the award flag and the stored result of this
    // instance must both be gone, or a later entry could act on them again.
    assert.equal(operations(requests, 'AddToWallet').length, 1);
    assert.equal(await readPreference(page, 'questionnaire-instance-survey-award'), null);
    assert.equal(await readPreference(page, `questionnaire-q-result-${instanceId}`), null);
    // The questionnaire page leaves the stack once its way out has ended.
    await page.locator('app-fiorel-questionnaire').waitFor({ state: 'detached' });
    await screenshot(page, 'dashboard-unlocked');
    await accessible(page, 'dashboard-unlocked');

    // Leaves the dashboard and comes back, to see what a second entry requests now that the award
    // has been credited.
    await app.control.clearRequests();
    await tabBar(page).go('Chat');
    await tabBar(page).go('Dashboard');
    await until(
      'the entry has loaded',
      async () => operations(await app.control.requests(), 'GetWallet').length > 0,
    );
    // The wait above ends at the first `GetWallet`. The pause leaves time for a duplicate load or
    // a second award to reach the log before it is counted.
    await page.waitForTimeout(300);
    const again = await app.control.requests();
    // One load of goals and wallet for the entry, and no award: the counts follow the order of the
    // names.
    assert.deepEqual(
      ['GetGoals', 'GetWallet', 'AddToWallet'].map((name) => operations(again, name).length),
      [1, 1, 0],
    );
    assert.equal(user.id.length > 0, true);
    assert.deepEqual(consoleErrors, []);
  });

  it('mid-filling, the top bar back and "Compila il questionario" restore the cached answers', async () => {
    // With this preference set the dashboard opens without the prompt, as it does after "Non ora",
    // and the questionnaire is reached through the button of the lock.
    const { page, consoleErrors } = await giulia('/', { 'questionnaire-message': 'true' });
    const home = dashboard(page);
    await home.featureLock().waitFor();
    await home.button('Compila il questionario').click();
    await landsOn(page, '/questionnaire');
    const q = questionnaire(page);
    // The value depends on where the slider stops, so it is kept and looked for again after
    // reopening instead of being written out here.
    const age = await q.slide(0.5);
    await q.next();
    // The choice is left without pressing "Avanti", so the test also covers an answer that was
    // given but not yet confirmed by moving on.
    await q.pick('In campagna');
    await q.screen().locator('app-topbar button[aria-label="Indietro"]').click();
    await landsOn(page, '/tabs/dashboard');

    await home.button('Compila il questionario').click();
    await landsOn(page, '/questionnaire');
    // The questionnaire reopens at its first question, not at the one that was left; the answers
    // come back, the position does not.
    await q.question().filter({ hasText: 'Quanti anni hai?' }).waitFor();
    await q.screen().locator('.number-value', { hasText: age }).waitFor();
    await q.nextButton().filter({ hasText: 'Avanti' }).waitFor();
    await q.next();
    await q.question().filter({ hasText: 'Dove vivi?' }).waitFor();
    // The choice is read from the element's `value` property, which holds the selected option
    // itself, and is polled because the question can be on screen before its cached answer has
    // been applied.
    await until(
      'the cached choice shows',
      async () =>
        (await q
          .screen()
          .locator('ion-select')
          .evaluate((el) => (el as HTMLElement & { value?: unknown }).value)) === 'In campagna',
    );
    await q.nextButton().filter({ hasText: 'Avanti' }).waitFor();
    assert.deepEqual(consoleErrors, []);
  });

  it('a refused submit keeps the user on the question, the award flag set', async () => {
    const { page } = await giulia('/', { 'questionnaire-message': 'true' });
    await dashboard(page).button('Compila il questionario').click();
    await landsOn(page, '/questionnaire');
    await answerUpToSmoking(page);
    const q = questionnaire(page);
    await q.choose('No, ho smesso');
    // The fault has to be registered before the sheet is confirmed, since the confirmation is what
    // sends the result.
    await app.control.addFault({
      method: 'POST',
      path: RESULT,
      status: 500,
      code: 'internal_error',
    });
    await q.next('Termina');
    await confirmSheet(page).answer('Procedi');
    // Playwright refuses to act on a locator that matches several elements; `.first()` lets the
    // check pass if the message is found more than once.
    await toastShown(toastWith(page, 'Questionario non sottomesso').first());
    await q.question().filter({ hasText: 'Fumi?' }).waitFor();
    await q.nextButton().filter({ hasText: 'Termina' }).waitFor();
    // The question staying on screen is not enough: the button must be enabled again, or the user
    // could not repeat the submit.
    assert.equal(
      await q.nextButton().evaluate((b) => (b as HTMLElement & { disabled: boolean }).disabled),
      false,
    );
    assert.equal(new URL(page.url()).pathname, '/questionnaire');
    // The flag is set although the server refused the result, so its presence alone does not prove
    // a completed questionnaire. The next test shows it in use together with a wallet marked as
    // completed.
    assert.equal(await readPreference(page, 'questionnaire-instance-survey-award'), 'true');
  });

  it('a failed award is credited once, at the next entry', async () => {
    // Starts on the chat tab with the flag already stored. Opened on the dashboard, the app could
    // send the award before the fault is in place.
    const { page } = await giulia(
      '/tabs/chat',
      { 'questionnaire-instance-survey-award': 'true', 'questionnaire-message': 'true' },
      { completedQuestionnaire: true },
    );
    await landsOn(page, '/tabs/chat');
    // `times: 1` spends the fault on the first award, so the second entry meets a working server.
    // Naming the operation leaves `GetWallet`, which uses the same path, unaffected.
    await app.control.addFault({
      path: OPERATION,
      operation: 'AddToWallet',
      status: 503,
      code: 'unavailable',
      times: 1,
    });
    await tabBar(page).tap('Dashboard');
    const home = dashboard(page);
    await until('the award was refused', async () =>
      operations(await app.control.requests(), 'AddToWallet').some((r) => r.status === 503),
    );
    // The flag has to outlive the refusal: it is what makes the next entry try again. The points
    // still read 0, so nothing was credited on the page ahead of the server's answer.
    assert.equal(await readPreference(page, 'questionnaire-instance-survey-award'), 'true');
    assert.equal((await home.pointsButton().textContent())?.trim(), 'Dona i punti accumulati: 0');

    await tabBar(page).go('Chat');
    await tabBar(page).tap('Dashboard');
    await home.pointsButton().filter({ hasText: 'Dona i punti accumulati: 100' }).waitFor();
    // The log was not cleared in this test, so it holds both entries. Exactly one 503 and one 200
    // mean that the award was tried again once and credited once.
    const awards = operations(await app.control.requests(), 'AddToWallet');
    assert.deepEqual(
      awards.map((r) => r.status),
      [503, 200],
    );
    assert.equal(await readPreference(page, 'questionnaire-instance-survey-award'), null);
  });

  it('an instance created without id shows the contact-support notice', async () => {
    const { page } = await openSignedIn(app, '/', {
      // Signs in directly rather than through `giulia`, whose seed sets the wallet and nothing
      // else; here the next instance must also come back without an id.
      seed: async ({ user }) => {
        await app.control.seedWallet(user.id, { points: 0, completedQuestionnaire: false });
        await app.control.instanceWithoutId(user.id);
      },
    });
    await toastShown(
      toastWith(
        page,
        'Si è verificato un errore inaspettato. Riprova più tardi o contatta il supporto.',
      ),
    );
    // Null means the key was not written at all. Storing a missing id could otherwise leave a text
    // such as "undefined" that later reads would take for an id.
    assert.equal(await readPreference(page, 'questionnaire-instance-id'), null);
  });

  it('the questionnaire address without a state shows the load error and goes back', async () => {
    // Opening the address directly brings no navigation state, so the page is not told which
    // instance to load.
    const { page } = await giulia('/questionnaire', { 'questionnaire-message': 'true' });
    await toastShown(
      toastWith(page, '(ER-XQ01) Non è possibile caricare il questionario. Riprova più tardi.'),
    );
    await page.waitForURL((url) => url.pathname === '/tabs/dashboard');
    // The way back carries this query parameter, so the return differs from a plain visit to the
    // dashboard.
    assert.equal(new URL(page.url()).searchParams.get('reloadFromBack'), 'true');
    // Runs in the page and returns texts, since what was thrown need not be an `Error`: the
    // message is used where there is one, else the value itself.
    const reported = () =>
      page.evaluate(() =>
        (
          window as unknown as {
            __fiorelTest: { crashReports: { exceptions: { error: unknown }[] } };
          }
        ).__fiorelTest.crashReports.exceptions.map((e) =>
          String((e.error as Error)?.message ?? e.error),
        ),
      );
    // The page's load error fails once its toast is up, and reaches the uncaught-error handler.
    await until('the failure is reported', async () =>
      (await reported()).some((text) => text.includes('ER-XQ01')),
    );
  });

  it('"Non ora" closes the prompt for good', async () => {
    const { page } = await giulia();
    const home = dashboard(page);
    await home.promptButton('Non ora').click();
    await home.prompt().waitFor({ state: 'detached' });
    await home.featureLock().waitFor();
    // The prompt is already gone at this point; the reload shows that the refusal was stored and
    // not merely held in memory.
    await page.reload();
    await home.featureLock().waitFor();
    // An absence cannot be waited for. Without the pause the count would be 0 simply because a
    // late prompt had not appeared yet.
    await page.waitForTimeout(500);
    assert.equal(await home.prompt().count(), 0);
    assert.equal(await readPreference(page, 'questionnaire-message'), 'true');
  });

  it('the daily-tracking lock layer tells the feature is not available yet', async () => {
    // With the questionnaire completed the dashboard shows the lock layers of single features, and
    // this is the one whose feature cannot be activated.
    const { page } = await giulia('/', {}, { completedQuestionnaire: true });
    const home = dashboard(page);
    await home.lockLayer('Collega il contapassi per attivare la funzionalità').click();
    await toastShown(
      toastWith(
        page,
        'Funzionalità non disponibile in questa versione. Sarà disponibile prossimamente.',
      ),
    );
  });

  it('on a phone, the configuration is fetched before the instance request, which carries its version', async () => {
    // Opens on the chat tab so that the platform and the remote value are set before the dashboard
    // is entered and asks for an instance.
    const { page, user } = await giulia('/tabs/chat');
    await landsOn(page, '/tabs/chat');
    await runAsPlatform(page, 'android');
    await app.control.setRemoteConfig('vururidaro_questionnaireVersion', '1');
    await app.control.clearRequests();
    await tabBar(page).tap('Dashboard');
    await until(
      'the instance is stored',
      async () => !!(await readPreference(page, 'questionnaire-instance-id')),
    );
    const first = await app.control.requests();
    const config = first.findIndex((r) => r.path === '/remote-config/fiorel-plus.json');
    const created = first.findIndex((r) => r.method === 'POST' && r.path === INSTANCE);
    // `findIndex` gives -1 for a request that was never made. Without the first condition a
    // missing configuration would pass, as -1 is below any index; a missing instance request fails
    // the second, since no index from 0 up is below -1.
    assert.ok(config >= 0 && config < created, 'the configuration comes first');
    assert.equal(
      (first[created].body as { questionnaire_version: string }).questionnaire_version,
      '1',
    );

    // With the remote value withdrawn the request must carry "2", so the "1" above came from the
    // configuration and is not what the app sends anyway.
    await app.control.setRemoteConfig('vururidaro_questionnaireVersion', null);
    // Capacitor's web storage puts `CapacitorStorage.` before each key. If the first id stayed,
    // the wait for a second instance would be over at once, with the old id.
    await page.evaluate(() =>
      localStorage.removeItem('CapacitorStorage.questionnaire-instance-id'),
    );
    await app.control.clearRequests();
    await tabBar(page).go('Chat');
    await tabBar(page).tap('Dashboard');
    await until(
      'a second instance is stored',
      async () => !!(await readPreference(page, 'questionnaire-instance-id')),
    );
    const second = (await app.control.requests()).find(
      (r) => r.method === 'POST' && r.path === INSTANCE,
    );
    assert.equal((second?.body as { questionnaire_version: string }).questionnaire_version, '2');
    assert.equal((second?.body as { patient_id: string }).patient_id, user.id);
  });

  it('every dashboard button records its click on the page "home"', async () => {
    const { page } = await giulia(
      '/',
      { 'daily-goals-locked': 'false' },
      { completedQuestionnaire: true },
    );
    const home = dashboard(page);
    // The order counts: the recorded clicks are compared below as a list, button by button in this
    // sequence.
    const targets: [string, string][] = [
      ['Aggiorna il diario', '/diary'],
      ['Dona i punti accumulati', '/chats/altruista'],
      ['Obiettivi mensili', '/monthly-goals'],
      ['Obiettivi giornalieri', '/daily-goals'],
    ];
    for (const [text, path] of targets) {
      await home.button(text).click();
      await landsOn(page, path);
      // Goes back by navigation, not through a control of the visited page, so the round works
      // alike for all four targets.
      await navigateWithState(page, '/tabs/dashboard');
      await landsOn(page, '/tabs/dashboard');
      await home.button(text).waitFor();
    }
    // Clicks recorded on other pages are left out, so the comparison covers the dashboard's own
    // buttons and would also show one recorded twice.
    const clicks = (await recordedClicks(page)).filter((c) => c['elementPage'] === 'home');
    assert.deepEqual(
      clicks.map((c) => [c['elementName'], c['elementType']]),
      [
        ['nav-diary', 'button'],
        ['nav-points', 'button'],
        ['nav-montly-goals', 'button'],
        ['nav-daily-goals', 'button'],
      ],
    );
  });

  describe('opened with a state of its own', () => {
    // Prepares a finished questionnaire through the server's API, without filling it in the
    // browser. Five questions are answered; `frutta` and `energia` are left out on purpose, which
    // decides the button labels the recap test expects.
    async function submittedLifestyle(userId: string, token: string) {
      const instance = await app.control.seedInstance(userId, LIFESTYLE, '2');
      const answers = [
        { type: 'NUMBER', question_id: 'eta', id: 'eta', value: 40 },
        {
          type: 'RADIO',
          question_id: 'zona',
          id: 'zona',
          style: 'DROPDOWN',
          selected_option: 'In città',
        },
        { type: 'CHECKBOX', question_id: 'pasti', id: 'pasti', selected_options: ['Cena'] },
        { type: 'YESNO', question_id: 'cammini', id: 'cammini', boolean_value: false },
        {
          type: 'RADIO',
          question_id: 'fumi',
          id: 'fumi',
          style: 'DEFAULT',
          selected_option: 'No, ho smesso',
        },
      ];
      // Sent from the test process, so the user's token has to be put in the header by hand. The
      // status check below makes a refused result fail here instead of as a puzzling recap later.
      const saved = await fetch(new URL(RESULT, app.url), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'X-TokenNubo': token },
        body: JSON.stringify({
          instance_id: instance.id,
          answers,
          submit_date: '2026-03-02T09:00:00.000Z',
        }),
      });
      assert.equal(saved.status, 200);
      return instance;
    }

    it('the recap replays the result read-only and ends on the profile tab', async () => {
      const { page, user, token } = await giulia('/', {}, { completedQuestionnaire: true });
      await landsOn(page, '/tabs/dashboard');
      const instance = await submittedLifestyle(user.id, token);
      // The state passed along picks the mode and the way out: `recap` shows the stored answers,
      // and `from: 'profile'` is where the test ends up after "Termina".
      await navigateWithState(page, '/questionnaire', {
        instanceId: instance.id,
        from: 'profile',
        type: 'recap',
      });
      const q = questionnaire(page);
      await q.title().filter({ hasText: 'Riepilogo questionario' }).waitFor();
      await q.question().filter({ hasText: 'Quanti anni hai?' }).waitFor();
      await q.screen().locator('.number-value', { hasText: '40' }).waitFor();
      // The value 40 being visible does not prove that it cannot be changed, so the slider's own
      // `disabled` property is read as well.
      assert.equal(
        await q
          .screen()
          .locator('ion-range')
          .evaluate((r) => (r as HTMLElement & { disabled: boolean }).disabled),
        true,
      );
      await screenshot(page, 'questionnaire-recap');
      await accessible(page, 'questionnaire-recap');
      // One label per question up to the smoking one. The two "Salta" fall on the fruit and the
      // energy question, which have no stored answer; age, home, meals and walking have one and
      // read "Avanti".
      for (const label of ['Avanti', 'Avanti', 'Avanti', 'Salta', 'Avanti', 'Salta'])
        await q.next(label);
      await q.question().filter({ hasText: 'Fumi?' }).waitFor();
      assert.equal(
        await q
          .screen()
          .locator('ion-radio', { hasText: 'No, ho smesso' })
          .evaluate((r) => (r as HTMLElement & { disabled: boolean }).disabled),
        true,
      );
      await q.next('Termina');
      await landsOn(page, '/tabs/profile');
      // A recap sends nothing, so "Termina" must leave at once, without the confirmation sheet
      // that a fill opens.
      assert.equal(await page.locator('ion-modal').count(), 0);
    });

    it('"details" shows its title and nothing under the top bar', async () => {
      const { page, user, token } = await giulia('/', {}, { completedQuestionnaire: true });
      await landsOn(page, '/tabs/dashboard');
      const instance = await submittedLifestyle(user.id, token);
      await navigateWithState(page, '/questionnaire', { instanceId: instance.id, type: 'details' });
      const q = questionnaire(page);
      await q.title().filter({ hasText: 'Dettagli questionario' }).waitFor();
      // Gives a wrongly shown fill or recap time to appear, since the count below would be 0 on a
      // page that is still loading.
      await page.waitForTimeout(300);
      assert.equal(
        await q.screen().locator('app-questionnaire-fill, app-questionnaire-recap').count(),
        0,
      );
    });

    it('a questionnaire without sections counts its questions, and an optional one reads "Salta"', async () => {
      const { page, user } = await giulia('/', { 'questionnaire-message': 'true' });
      await landsOn(page, '/tabs/dashboard');
      // Version 1 of the same questionnaire is the one without sections, so the position counts
      // its four questions directly.
      const instance = await app.control.seedInstance(user.id, LIFESTYLE, '1');
      await navigateWithState(page, '/questionnaire', {
        instanceId: instance.id,
        from: 'dashboard',
        type: 'fill',
      });
      const q = questionnaire(page);
      await q
        .position()
        .filter({ hasText: /1\s*di 4/ })
        .waitFor();
      await q.screen().getByText('STILE DI VITA IN BREVE').waitFor();
      await q.stars(3);
      await q.next();
      await q
        .position()
        .filter({ hasText: /2\s*di 4/ })
        .waitFor();
      await q.nextButton().filter({ hasText: 'Salta' }).waitFor();
      await screenshot(page, 'questionnaire-no-sections');
      await accessible(page, 'questionnaire-no-sections');
      // Leaves the second question empty, answers the third and leaves the fourth empty too, so
      // the submit has two answers and two gaps.
      await q.next('Salta');
      await q.tick('Nuoto');
      await q.next();
      await q.nextButton().filter({ hasText: 'Termina' }).waitFor();
      await app.control.clearRequests();
      await q.next('Termina');
      await confirmSheet(page).answer('Procedi');
      await landsOn(page, '/tabs/dashboard');
      const submitted = (await app.control.requests()).find(
        (r) => r.method === 'POST' && r.path === RESULT,
      );
      // The gaps are left out of the submitted list altogether; they are not sent as empty
      // answers.
      assert.deepEqual(
        (submitted?.body as { answers: { question_id: string }[] }).answers.map(
          (a) => a.question_id,
        ),
        ['umore', 'sport'],
      );
      const { messages } = await crashRecords(page);
      const gap = messages.find((m) =>
        m.message.startsWith('User confirmed the questionnaire submit'),
      );
      // The gaps are recorded on the client instead: of four positions two are answered, which
      // leaves `colazione` and `pensiero`. The three figures must agree with the answers submitted
      // above.
      assert.deepEqual(gap?.extra, {
        missing: {
          emptyQuestionIds: ['colazione', 'pensiero'],
          answeredCount: 2,
          positionCount: 4,
        },
      });
    });
  });
});
