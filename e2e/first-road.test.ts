import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import {
  acceptPrivacyNotice,
  assertNoFailedPictures,
  button,
  createPin,
  fillActivation,
  itMeetsNoPolicyViolation,
  landsOn,
  shown,
  signInWithPin,
  useAppUnderTest,
} from './support';

const CITIZEN = {
  fiscalCode: 'BNCGNN90A41H501K',
  healthCardNumber: '80380000000000000077',
  email: 'giovanna.bianchi@example.test',
};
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
    await button(page, 'AVANTI').click();
    await shown(page).getByText('Creazione PIN').waitFor();
    await createPin(page, PIN);
    await shown(page).getByText("Effettua l'accesso").waitFor();
    await signInWithPin(page, PIN);

    await landsOn(page, '/first-run');
    await shown(page).getByText('Cosa puoi fare con Fiorel+?').waitFor();
    await button(page, 'Salta').click();
    await landsOn(page, '/first-run-nickname-avatar');
    await shown(page).locator('ion-input input').fill('Giovi');
    await shown(page).locator('button.avatar').nth(1).click();
    await button(page, 'OK!').click();

    await landsOn(page, '/tabs/dashboard');
    await shown(page).locator('.nickname', { hasText: 'Giovi' }).waitFor();
    await page.locator('ion-tab-button[tab="chat"]').click();
    await landsOn(page, '/tabs/chat');
    const prof = shown(page).locator('li.chat-container', { hasText: 'Prof' });
    await prof.locator('button').click();

    await landsOn(page, '/chats/prof');
    const chat = shown(page);
    await chat.getByText('Benvenuto alla lezione! Oggi parliamo di alimentazione.').waitFor();
    await chat.locator('button.vq-chat-button', { hasText: 'Iniziamo' }).click();
    await chat.getByText('quante porzioni di', { exact: false }).waitFor();

    await chat.getByRole('button', { name: 'Indietro' }).click();
    await landsOn(page, '/tabs/chat');
    await shown(page).locator('li.chat-container', { hasText: 'Prof' }).waitFor();
    assert.deepEqual(consoleErrors, []);
  });

  itMeetsNoPolicyViolation(() => app);
  it('loads every picture it shows', () => assertNoFailedPictures(app.browser));
});
