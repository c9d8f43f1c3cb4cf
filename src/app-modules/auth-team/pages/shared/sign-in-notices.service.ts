import { inject, Injectable } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';
import { CRASH_REPORTER } from '../../../../platform';

/** The sign-in screens' own notices: a toast that stays until closed, and its crash message. */
@Injectable({ providedIn: 'root' })
export class SignInNoticesService {
  private readonly toastController = inject(ToastController);
  private readonly crashReporter = inject(CRASH_REPORTER);

  /** Data the screen needs is missing: tell the user and report it. */
  async missing(toastText: string, reportMessage?: string): Promise<void> {
    if (reportMessage) this.crashReporter.captureMessage(reportMessage);
    await this.toast(toastText);
  }

  async toast(message: string): Promise<void> {
    const toast = await this.toastController.create({
      message,
      color: 'danger',
      position: 'bottom',
      buttons: [{ text: 'Ok', role: 'cancel' }],
    });
    await toast.present();
  }
}
