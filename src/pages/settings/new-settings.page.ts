/*
 * Shows the settings menu and two confirmation panels, for logout and for account removal, whose
 * visibility is held in signals. Both panels share one backdrop signal, which the show and hide
 * methods change together with their own panel's signal. Confirming starts the work in
 * SessionEndService and closes the panel at once, without waiting for the outcome. The page does
 * no navigation after a logout or removal itself.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { ToastController } from '@ionic/angular/toast-controller';
import { TopbarComponent } from '../../app-modules/topbar/topbar.component';
import { noticeToast } from '../../app/shared-methods/notice-toast';
import { SessionEndService } from './session-end.service';
import { NOT_AVAILABLE_NOW_TEXT, SETTINGS_MENU } from './settings-menu';

/** The settings menu: the technical pages, the step counter's notice, logout and removal. */
@Component({
  selector: 'app-new-settings',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, TopbarComponent],
  templateUrl: './new-settings.page.html',
  styleUrl: './new-settings.page.scss',
})
export class NewSettingsPage {
  private readonly router = inject(Router);
  private readonly toasts = inject(ToastController);
  private readonly sessionEnd = inject(SessionEndService);

  protected readonly titleSection = 'Impostazioni';
  protected readonly logoutDescriptionText =
    'Sei sicuro di volerti disconnettere dal tuo account Fiorel+?';
  protected readonly removeAccountDescriptionText =
    'Sei sicuro di voler rimuovere il tuo account Fiorel+?';
  protected readonly buttonCancelText = 'Annulla';
  protected readonly buttonContinueText = 'Procedi';
  protected readonly items = SETTINGS_MENU;

  readonly showLogoutPopup = signal(false);
  readonly showRemoveAccountPopup = signal(false);
  /**
   * Set along with either panel; code that opens or closes a panel by its own signal alone would
   * leave the backdrop out of step.
   */
  readonly showBackgroundOpacityElement = signal(false);

  goToPage(route: string): void {
    // Takes the route as a complete address, such as "/settings/credits", not relative to this
    // page.
    void this.router.navigateByUrl(route);
  }

  showLogout(): void {
    // A repeated tap while the panel is open changes nothing.
    if (this.showLogoutPopup()) return;
    this.showLogoutPopup.set(true);
    this.showBackgroundOpacityElement.set(true);
  }

  hideLogout(): void {
    this.showLogoutPopup.set(false);
    this.showBackgroundOpacityElement.set(false);
  }

  showRemoveAccount(): void {
    if (this.showRemoveAccountPopup()) return;
    this.showRemoveAccountPopup.set(true);
    this.showBackgroundOpacityElement.set(true);
  }

  hideRemoveAccount(): void {
    this.showRemoveAccountPopup.set(false);
    this.showBackgroundOpacityElement.set(false);
  }

  /**
   * The call comes first and the panel closes in the same tap, so the confirmation cannot be
   * pressed again while the logout runs. A failure is just logged, and the panel stays closed.
   */
  logout(): void {
    const ended = this.sessionEnd.logout();
    this.hideLogout();
    void ended.catch((failure: unknown) =>
      console.warn('Logout did not end', failureName(failure)),
    );
  }

  /** A refused removal has been shown by the store's error display; the user stays signed in. */
  removeAccount(): void {
    const ended = this.sessionEnd.removeAccount();
    this.hideRemoveAccount();
    // The catch keeps a refusal from becoming an unhandled rejection.
    void ended.catch(() => undefined);
  }

  /**
   * Resolves once the notice is shown, not when it disappears.
   */
  async showNotAvailableNowMessage(): Promise<void> {
    const toast = await this.toasts.create(noticeToast(NOT_AVAILABLE_NOW_TEXT, 'warning'));
    await toast.present();
  }
}

/**
 * Logs the kind of failure without its message: a TypeError gives "TypeError", a thrown string
 * gives "string".
 */
function failureName(failure: unknown): string {
  return failure instanceof Error ? failure.name : typeof failure;
}
