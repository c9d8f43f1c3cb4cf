/*
 * Walks a new user through the whole start in one scenario: privacy notice, activation, PIN, first
 * run, nickname, dashboard and a chat with a character. Each step waits for its screen before
 * acting, because the next one exists only once the previous is done. The two checks at the end
 * look at the same app after that walk.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import {
  acceptPrivacyNotice,
  assertNoFailedPictures,
  button,
  characterChat,
  chatList,
  confirmActivation,
  createPin,
  dashboard,
  fillActivation,
  itMeetsNoPolicyViolation,
  landsOn,
  nicknamePage,
  shown,
  signInWithPin,
  tabBar,
  useAppUnderTest,
} from './support';

/**
 * The same object is seeded on the server side and typed into the activation form, so the two
 * cannot drift apart.
 */
const CITIZEN = {
  fiscalCode: 'BNCGNN90A41H501K',
  healthCardNumber: '80380000000000000077',
  email: 'giovanna.bianchi@example.test',
};
/**
 * Chosen at PIN creation and entered again at sign-in.
 */
const PIN = '246813';

describe('the first road: install, sign in, first run, talk to a character', () => {
  const app = useAppUnderTest({ resetEach: false });

  it('goes from a fresh install to a reply answered by the Prof', async () => {
    await app.control.seedUser(CITIZEN);
    const { page, consoleErrors } = await app.open('/');

    await shown(page).getByText('Informativa sulla protezione dei dati personali').waitFor();
    await acceptPrivacyNotice(page);
    await shown(page).getByText('Attivazione', { exact: true }).first().waitFor();
    await fillActivation(page, CITIZEN);
    await shown(page).getByText('Conferma dati').waitFor();
    await confirmActivation(page);
    await shown(page).getByText('Creazione PIN').waitFor();
    await createPin(page, PIN);
    await shown(page).getByText("Effettua l'accesso").waitFor();
    await signInWithPin(page, PIN);

    await landsOn(page, '/first-run');
    await shown(page).getByText('Cosa puoi fare con Fiorel+?').waitFor();
    // Skipping the introduction does not skip the nickname page, which still comes before the
    // dashboard.
    await button(page, 'Salta').click();
    await landsOn(page, '/first-run-nickname-avatar');
    await nicknamePage(page).choose('Giovi', 2);

    await landsOn(page, '/tabs/dashboard');
    await dashboard(page).nickname('Giovi').waitFor();
    await tabBar(page).go('Chat');
    await chatList(page).open('Prof');

    await landsOn(page, '/chats/prof');
    const chat = characterChat(page);
    await chat
      .screen()
      .getByText('Benvenuto alla lezione! Oggi parliamo di alimentazione.')
      .waitFor();
    await chat.tap('Iniziamo');
    // Matches a fragment, so the question may go on after these words.
    await chat.screen().getByText('quante porzioni di', { exact: false }).waitFor();

    await chat.back();
    await landsOn(page, '/tabs/chat');
    await chatList(page).tile('Prof').waitFor();
    assert.deepEqual(consoleErrors, []);
  });

  itMeetsNoPolicyViolation(() => app);
  it('loads every picture it shows', () => assertNoFailedPictures(app.browser));
});
