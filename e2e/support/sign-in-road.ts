import { Page } from 'playwright-core';
import { button, landsOn, shown } from './ionic-page';

export interface ActivationCodes {
  fiscalCode: string;
  healthCardNumber: string;
  email: string;
}

export async function typePin(page: Page, index: number, pin: string): Promise<void> {
  await shown(page).locator('vq-pin-input input').nth(index).fill(pin);
}

/** From the privacy notice, ticked and accepted, to the sign-in: the activation form unless said. */
export async function acceptPrivacyNotice(page: Page, signIn = '/auth/team'): Promise<void> {
  await landsOn(page, '/tos');
  await shown(page).locator('ion-checkbox').click();
  await button(page, 'Avanti').click();
  await landsOn(page, signIn);
}

/** The activation form filled and sent on to the confirmation screen. */
export async function fillActivation(page: Page, codes: ActivationCodes): Promise<void> {
  const form = shown(page);
  await form.locator('ion-input[formcontrolname="fiscalCode"] input').fill(codes.fiscalCode);
  await form.locator('ion-input[formcontrolname="teamCode"] input').fill(codes.healthCardNumber);
  await form.locator('ion-input[formcontrolname="email"] input').fill(codes.email);
  await button(page, 'AVANTI').click();
  await landsOn(page, '/auth/team/confirm');
}

/** The same PIN twice, then on to the PIN sign-in. */
export async function createPin(page: Page, pin: string): Promise<void> {
  await landsOn(page, '/auth/team/pin-create');
  await typePin(page, 0, pin);
  await typePin(page, 1, pin);
  await button(page, 'AVANTI').click();
  await landsOn(page, '/auth/team/pin-use');
}

export async function signInWithPin(page: Page, pin: string): Promise<void> {
  await typePin(page, 0, pin);
  await button(page, 'Accedi').click();
}

/** The confirmation screen's data accepted, on to the PIN creation. */
export async function confirmActivation(page: Page): Promise<void> {
  await button(page, 'AVANTI').click();
}

/** A fresh install from the privacy notice to the first screen after the PIN sign-in. */
export async function activateAndSignIn(
  page: Page,
  codes: ActivationCodes,
  pin: string,
): Promise<void> {
  await acceptPrivacyNotice(page);
  await fillActivation(page, codes);
  await confirmActivation(page);
  await createPin(page, pin);
  await signInWithPin(page, pin);
  await landsOn(page, '/first-run');
}
