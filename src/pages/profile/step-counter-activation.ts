/*
 * Leads the user through switching on the step counter as a chain of alerts, where each handler
 * starts the next step. The prompt leads to the availability check, then to the authorization
 * request, and a grant leads to a confirmation. Pressing "Ok" there stores the flag, runs the
 * caller's callback and opens the steps. The class keeps no progress between calls; the caller
 * passes in whether the counter is already enabled.
 */
import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { CRASH_REPORTER } from '../../platform/crash-reporter/crash-reporter';
import { HEALTH_STORE } from '../../platform/health-store/health-store';
import { PLATFORM_NAME } from '../../platform/platform-name/platform-name';
import { PREFERENCES_STORE } from '../../platform/preferences';
import { alertBody } from './alert-body';
import { activationPromptText, APPLE_HEALTH_APP } from './profile-wording';

/**
 * Shared with the profile page, which reads this key when it opens; the value written below must
 * stay the "true" it compares with.
 */
export const HEALTH_ENABLED_KEY = 'healthEnabled';
const ERROR_TEXT = 'Si è verificato un errore. Riprova più tardi.';

/**
 * The older profile page's step counter: a prompt, then read access to steps and distance
 * asked of the phone's health store; on Android a missing Google Fit can be installed.
 * "steps" is served by no row of the route table: that navigation is logged and the user stays.
 */
@Injectable()
export class StepCounterActivation {
  private readonly alerts = inject(AlertController);
  private readonly toasts = inject(ToastController);
  private readonly healthStore = inject(HEALTH_STORE);
  private readonly platform = inject(PLATFORM_NAME);
  private readonly crashReporter = inject(CRASH_REPORTER);
  private readonly preferences = inject(PREFERENCES_STORE);
  private readonly router = inject(Router);

  /** `activated` runs once the user confirmed an activation the store granted. */
  async onActivateStepCounter(enabled: boolean, activated: () => void): Promise<void> {
    // The caller's flag is enough here: availability and authorization are not checked again.
    if (enabled) return this.openSteps();
    const alert = await this.alerts.create({
      header: 'Abilitare il contapassi?',
      message: alertBody('footsteps-outline', [activationPromptText(this.platform.get())]),
      buttons: [
        { text: 'Annulla', role: 'cancel' },
        { text: 'Ok', handler: () => void this.checkAndGrantPermissions(activated) },
      ],
    });
    // Resolves when the prompt is on screen; the check runs later, from the handler of "Ok".
    await alert.present();
  }

  /**
   * Can be called without the prompt. Its promise ends with the last alert or toast being shown,
   * so a caller learns of an activation through the callback and not from the promise.
   */
  async checkAndGrantPermissions(activated: () => void): Promise<void> {
    // A failing availability check counts as unavailable and ends in the same platform alert.
    const available = await this.healthStore.isAvailable().catch(() => false);
    if (!available) {
      return this.platform.get() === 'ios'
        ? this.showAppleHealthMissing()
        : this.showGoogleFitMissing();
    }
    try {
      // A request that resolves is taken as granted; a rejection is the one sign of refusal used
      // here.
      await this.healthStore.requestReadAuthorization(['steps', 'distance']);
    } catch (failure) {
      console.error('Error while requesting authorizations.', failureText(failure));
      // The message is a fixed text and the detail travels apart from it, so reports of different
      // failures share one message.
      this.crashReporter.captureMessage('Error while requesting authorizations.', {
        error: failureText(failure),
      });
      const toast = await this.toasts.create({
        message: ERROR_TEXT,
        duration: 5000,
        position: 'bottom',
      });
      await toast.present();
      // Leaves before the confirmation, so a refusal stores nothing and never reaches the
      // callback.
      return;
    }
    const alert = await this.alerts.create({
      header: 'Contapassi abilitato!',
      message: alertBody(
        'footsteps-outline',
        [
          'La funzionalità contapassi è stata abilitata correttamente. Clicca per entrare e vedere i tuoi passi.',
        ],
        'success',
      ),
      buttons: [
        {
          text: 'Ok',
          // The write is not awaited and its failure is swallowed, so the page's flag and the
          // navigation do not depend on it. After a failed write the counter is on for the open
          // page, but the next opening reads the old value.
          handler: () => {
            void this.preferences.set(HEALTH_ENABLED_KEY, 'true').catch(() => undefined);
            activated();
            void this.openSteps();
          },
        },
      ],
    });
    await alert.present();
  }

  /**
   * Offers no way onward: the button just closes the alert, and the user has to activate again
   * after installing the app.
   */
  private async showAppleHealthMissing(): Promise<void> {
    const alert = await this.alerts.create({
      header: `${APPLE_HEALTH_APP} non è installato`,
      message: alertBody('logo-apple', [
        `La funzionalità contapassi si basa sull'app ${APPLE_HEALTH_APP}, che deve essere scaricata e configurata.`,
        'Cercala su AppStore ed installala prima di riprovare.',
      ]),
      buttons: [{ text: 'Ok', role: 'cancel' }],
    });
    await alert.present();
  }

  private async showGoogleFitMissing(): Promise<void> {
    const alert = await this.alerts.create({
      header: 'Google Fit non è installato',
      message: alertBody('logo-google-playstore', [
        "La funzionalità contapassi si basa sull'app Google Fit, che deve essere scaricata e configurata.",
        'Clicca su OK per aprire il Play Store ed installarla.',
      ]),
      buttons: [
        { text: 'Annulla', role: 'cancel' },
        {
          text: 'Ok',
          // Nothing is checked again after the install prompt; the user starts the activation
          // anew.
          handler: () => void this.healthStore.promptInstall().catch(() => undefined),
        },
      ],
    });
    await alert.present();
  }

  private async openSteps(): Promise<void> {
    await this.router.navigate(['steps']);
  }
}

/**
 * Gives a short text for whatever was thrown: new Error('denied') becomes "Error: denied", a
 * string stays as it is, and other values give just their type, so { code: 1 } and null both read
 * "object".
 */
function failureText(failure: unknown): string {
  if (failure instanceof Error) return `${failure.name}: ${failure.message}`;
  return typeof failure === 'string' ? failure : typeof failure;
}
