/*
 * Shows the user's personal data and starts the actions offered beside it. Construction requests
 * the data through the store and follows the store's selector, so the view fills from state and
 * not from the request's own result. The step counter flag comes separately from the preferences
 * and is handed to StepCounterActivation, which answers through a callback. Account removal runs
 * after a confirmation alert, and the privacy page opens after its request has completed.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngxs/store';
import { addIcons } from 'ionicons';
import {
  checkmarkCircle,
  footstepsOutline,
  heart,
  informationCircleOutline,
  pencilOutline,
  personCircleOutline,
} from 'ionicons/icons';
import { lastValueFrom } from 'rxjs';
import { OperationAction } from '../../app/operation/operation.actions';
import { PersonalDataAction } from '../../app/personal-data/personal-data.actions';
import { PersonalDataSelectors } from '../../app/personal-data/personal-data.selectors';
import { CommonSelectors } from '../../app/session/common.selectors';
import type { PersonalData } from '../../lib-api/nubo-api/personal-data/personal-data.types';
import { PLATFORM_NAME } from '../../platform/platform-name/platform-name';
import { PREFERENCES_STORE } from '../../platform/preferences';
import { alertBody } from './alert-body';
import { ProfileAccountRemovalService } from './profile-account-removal.service';
import { genotypeWording, shortBirthday } from './profile-wording';
import { HEALTH_ENABLED_KEY, StepCounterActivation } from './step-counter-activation';

/** The older profile page the chatbot opens: personal data, step counter, account removal. */
@Component({
  selector: 'app-profile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonButton,
    IonIcon,
  ],
  providers: [StepCounterActivation],
  templateUrl: './profile.page.html',
  styleUrl: './profile.page.scss',
})
export class ProfilePage {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly alerts = inject(AlertController);
  private readonly preferences = inject(PREFERENCES_STORE);
  private readonly removal = inject(ProfileAccountRemovalService);
  /**
   * Created anew with this page, because the component lists the class among its own providers.
   */
  private readonly stepCounter = inject(StepCounterActivation);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Null until the store has personal data to give, so the template must cope with an absent user.
   */
  protected readonly userInfo = signal<PersonalData | null>(null);
  /**
   * False until the stored preference has been read; a confirmed activation also sets it to true
   * without reading the preference again.
   */
  readonly healthEnabled = signal(false);
  protected readonly isAndroid = inject(PLATFORM_NAME).get() === 'android';
  /**
   * The template can reach only members of the class, so the two wording functions are exposed as
   * fields.
   */
  protected readonly genotype = genotypeWording;
  protected readonly birthday = shortBirthday;

  constructor() {
    // Ionicons finds an icon by its registered name, so the names used in the template must be
    // registered here first.
    addIcons({
      'person-circle-outline': personCircleOutline,
      'footsteps-outline': footstepsOutline,
      'checkmark-circle': checkmarkCircle,
      'pencil-outline': pencilOutline,
      heart,
      'information-circle-outline': informationCircleOutline,
    });
    // NGXS runs a dispatched action without a subscription, so nothing needs to wait for this one.
    // The selector below delivers the present state at once and later changes as they come,
    // whichever of the two is first.
    this.store.dispatch(new PersonalDataAction.GetPersonalData({ userId: this.userId() }));
    this.store
      .select(PersonalDataSelectors.personalData)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((data) => this.userInfo.set(data));
    // Preferences hold text, so just the exact string "true" switches the flag on; null or another
    // text gives false. A failed read is swallowed and leaves the flag as it was.
    void this.preferences
      .get(HEALTH_ENABLED_KEY)
      .then((value) => this.healthEnabled.set(value === 'true'))
      .catch(() => undefined);
  }

  /**
   * Presenting the alert removes nothing; the removal starts in the handler of "Conferma". The
   * promise returned here settles once the alert is shown, not once the user has answered.
   */
  async onRemoveAccount(): Promise<void> {
    const alert = await this.alerts.create({
      header: 'Attenzione',
      message: alertBody(
        'alert-circle-outline',
        [
          'I dati relativi alle attività intercorse e tutte le impostazioni legate a questo utente verranno rimosse.',
        ],
        'danger',
      ),
      buttons: [
        { text: 'Annulla', role: 'cancel' },
        // A refused removal has been shown by the store's error display; the user stays.
        {
          text: 'Conferma',
          // With void the handler returns undefined, so the alert closes without waiting for the
          // removal.
          handler: () => void this.removal.removeAccount().catch(() => undefined),
        },
      ],
    });
    await alert.present();
  }

  /**
   * The activation service keeps no flag of its own: it gets the present value and calls back when
   * the signal should turn true.
   */
  onActivateStepCounter(): void {
    void this.stepCounter.onActivateStepCounter(this.healthEnabled(), () =>
      this.healthEnabled.set(true),
    );
  }

  /** A failed privacy request leaves the user here, without a message. */
  async goToPolicies(): Promise<void> {
    // The navigation stands after the try block, so it runs just when the dispatch succeeded, and
    // a navigation failure is not mistaken for a failed request. The default value keeps
    // lastValueFrom from rejecting when the dispatch completes without emitting.
    try {
      await lastValueFrom(
        this.store.dispatch(new OperationAction.GetPrivacy({ userId: this.userId() })),
        { defaultValue: undefined },
      );
    } catch {
      return;
    }
    await this.router.navigate(['privacy']);
  }

  protected open(route: string): void {
    void this.router.navigate([route]);
  }

  /**
   * Read at the moment of the call, so each request carries the id then in the state; a null or
   * undefined id is sent as an empty string.
   */
  private userId(): string {
    return this.store.selectSnapshot(CommonSelectors.userId) ?? '';
  }
}
