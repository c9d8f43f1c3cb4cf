import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  OnInit,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Actions, Store } from '@ngxs/store';
import { filter, map } from 'rxjs';
import { NuboErrorMessagePipe } from '../../../../lib-api/nubo-api/errors/nubo-error-message.pipe';
import { CRASH_REPORTER } from '../../../../platform';
import { AppInfoComponent } from '../../../app-info';
import { getRouteLeaf } from '../../../display-media/assets/route-leaf';
import { VqPinInputModule } from '../../pin-input';
import { AuthTeamAction, AuthTeamState } from '../../state';
import { actionRunning$ } from '../shared/action-running';
import { alertMessageWithIcon } from '../shared/alert-message';
import { SignInNoticesService } from '../shared/sign-in-notices.service';
import { PinUnlockService } from './pin-unlock.service';

const PIN_LENGTH = 6;
const WAITING_EMAIL_CONFIRM = 'waiting-email-confirm';

/** The everyday sign-in: the PIN opens the stored activation, exchanged for a session. */
@Component({
  selector: 'vq-auth-pin-use',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonLabel,
    IonButton,
    IonSpinner,
    IonFooter,
    NuboErrorMessagePipe,
    AppInfoComponent,
    VqPinInputModule,
  ],
  templateUrl: './auth-pin-use.page.html',
  styleUrl: '../shared/sign-in-page.scss',
})
export class AuthPinUsePage implements OnInit {
  readonly ERROR_MSGS_MAP = {
    service_unavailable:
      'Attualmente non è possibile autenticarsi. Per favore, riprovare più tardi.',
    [WAITING_EMAIL_CONFIRM]:
      'Completa la procedura di attivazione seguendo le istruzioni riportate nella email.',
  };

  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly alerts = inject(AlertController);
  private readonly notices = inject(SignInNoticesService);
  private readonly crashReporter = inject(CRASH_REPORTER);
  private readonly unlock = inject(PinUnlockService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly pinLength = PIN_LENGTH;
  protected readonly form = new FormGroup({
    pin: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(6), Validators.maxLength(6)],
    }),
  });
  protected readonly formInvalid = toSignal(
    this.form.statusChanges.pipe(map((status) => status !== 'VALID')),
    { initialValue: true },
  );
  protected readonly error = toSignal(this.store.select(AuthTeamState.error));
  protected readonly isAuthenticating = toSignal(
    actionRunning$(inject(Actions), AuthTeamAction.DoLogin),
    { initialValue: false },
  );

  pin = '';
  nuboUserId: string | null = null;
  tokenInformation = this.store.selectSnapshot(AuthTeamState.tokenInformation);
  /** From the tap to the end of the sign-in: a second tap meanwhile starts nothing. */
  private readonly unlocking = signal(false);

  ngOnInit(): void {
    this.store
      .select(AuthTeamState.error)
      .pipe(
        filter((error) => (error as { code?: unknown } | null)?.code === WAITING_EMAIL_CONFIRM),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => void this.openIncompleteActivationAlert());
  }

  async onLogin(): Promise<void> {
    if (this.form.invalid || this.unlocking()) return;
    this.pin = this.form.controls.pin.value;
    this.nuboUserId = this.store.selectSnapshot(AuthTeamState.nuboUserId);
    this.tokenInformation = this.store.selectSnapshot(AuthTeamState.tokenInformation);
    if (!this.nuboUserId) {
      return this.notices.missing(
        'Error! Nubo userId missing',
        '[Auth-pin-use] Missing Nubo userId information.',
      );
    }
    if (!this.tokenInformation) {
      return this.notices.missing(
        'Error! Seed information missing',
        '[Auth-pin-use] Missing seed information.',
      );
    }
    this.unlocking.set(true);
    try {
      const outcome = await this.unlock.signIn(this.tokenInformation, this.pin, this.nuboUserId);
      if (outcome === 'wrong-pin') {
        this.crashReporter.captureMessage('[Auth-pin-use] Failed to decode PIN.');
        await this.openAuthenticationErrorAlert();
      }
    } finally {
      this.unlocking.set(false);
    }
  }

  async forgotPin(): Promise<void> {
    const alert = await this.alerts.create({
      header: 'Hai dimenticato il PIN?',
      subHeader: 'Nessun problema',
      message: 'Per impostare un nuovo PIN dovrai ripetere la procedura di registrazione.',
      buttons: [
        { text: 'Annulla', role: 'cancel' },
        {
          text: 'OK, procediamo',
          handler: () => {
            this.store.dispatch(new AuthTeamAction.ClearState());
            void this.router.navigate(['../'], {
              relativeTo: getRouteLeaf(this.route),
              replaceUrl: true,
            });
          },
        },
      ],
    });
    await alert.present();
  }

  private async openAuthenticationErrorAlert(): Promise<void> {
    const alert = await this.alerts.create({
      header: 'Errore di autenticazione',
      subHeader: 'Accesso negato',
      message: 'Non è stato possibile accedere. Prova di nuovo.',
      buttons: ['OK'],
    });
    await alert.present();
  }

  private async openIncompleteActivationAlert(): Promise<void> {
    const alert = await this.alerts.create({
      header: 'Attivazione incompleta',
      message: alertMessageWithIcon(
        'Completa la procedura di attivazione seguendo le istruzioni riportate nella email.',
      ),
      buttons: ['OK'],
    });
    await alert.present();
  }
}
