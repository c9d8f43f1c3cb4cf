import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  OnDestroy,
  OnInit,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Actions, Store } from '@ngxs/store';
import { addIcons } from 'ionicons';
import { arrowForwardOutline } from 'ionicons/icons';
import { BehaviorSubject, filter, lastValueFrom } from 'rxjs';
import { NUBO_BASE_URL } from '../../../../lib-api/nubo-api/env/nubo-env.tokens';
import { NuboErrorMessagePipe } from '../../../../lib-api/nubo-api/errors/nubo-error-message.pipe';
import { getRouteLeaf } from '../../../display-media/assets/route-leaf';
import { AuthTeamAction, AuthTeamState } from '../../state';
import { TeamActivationRequest } from '../../team-authenticator';
import { VqAuthTeamOptions } from '../../vq-auth-team-options';
import { actionRunning$ } from '../shared/action-running';
import { alertMessageWithIcon } from '../shared/alert-message';
import { SignInNoticesService } from '../shared/sign-in-notices.service';
import { isReviewerFiscalCode } from './reviewer-fiscal-code';

/** Second activation screen: the codes once more, then the activation itself. */
@Component({
  selector: 'vq-auth-confirm',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonSpinner,
    IonFooter,
    IonButton,
    IonIcon,
    NuboErrorMessagePipe,
  ],
  templateUrl: './auth-confirm.page.html',
  styleUrl: '../shared/sign-in-page.scss',
})
export class AuthConfirmPage implements OnInit, OnDestroy {
  readonly ERROR_MSGS_MAP = {
    service_unavailable:
      'Attualmente non è possibile completare la procedura di attivazione. Per favore, riprovare più tardi.',
    invalid_parameters: 'Codice fiscale o numero di tessera sanitaria errato.',
  };

  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly alerts = inject(AlertController);
  private readonly notices = inject(SignInNoticesService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly baseUrl = inject(NUBO_BASE_URL, { optional: true });
  protected readonly options = inject(VqAuthTeamOptions);

  protected readonly error = toSignal(this.store.select(AuthTeamState.error));
  protected readonly isActivating = toSignal(
    actionRunning$(inject(Actions), AuthTeamAction.DoActivate),
    { initialValue: false },
  );
  protected readonly hasFailedActivation = signal(false);
  /** A reviewer activation shows no spinner; a second tap while it runs is ignored all the same. */
  private readonly sending = signal(false);

  protected fiscalCode: string | null = null;
  protected teamCode: string | null = null;
  protected email: string | null | undefined = null;

  constructor() {
    addIcons({ 'arrow-forward-outline': arrowForwardOutline });
  }

  ngOnInit(): void {
    this.store
      .select(AuthTeamState.error)
      .pipe(
        filter((error) => error !== null && error !== undefined),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((error) => {
        this.hasFailedActivation.set(true);
        if ((error as { code?: unknown }).code === 'invalid_parameters') {
          void this.openInvalidParametersAlert();
        }
      });
    this.store
      .select(AuthTeamState.activationResponse)
      .pipe(
        filter((response) => !!response),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => {
        void this.router.navigate(['../pin-create'], {
          relativeTo: getRouteLeaf(this.route),
          replaceUrl: true,
        });
      });
    this.fiscalCode = this.store.selectSnapshot(AuthTeamState.fiscalCode);
    this.teamCode = this.store.selectSnapshot(AuthTeamState.teamCode);
    this.email = this.store.selectSnapshot(AuthTeamState.email);
  }

  async activate(): Promise<void> {
    if (this.sending() || this.isActivating()) return;
    if (!this.fiscalCode) {
      return this.notices.missing(
        'Error! Fiscal code missing.',
        '[Auth-confirm] Fiscal code is missing.',
      );
    }
    if (!this.teamCode) {
      return this.notices.missing(
        'Error! TEAM code missing.',
        '[Auth-confirm] TEAM code is missing.',
      );
    }
    if (this.options.withEmail && !this.email) {
      return this.notices.missing('Error! Email missing.', '[Auth-confirm] Email is missing.');
    }
    this.sending.set(true);
    try {
      const request = await this.buildRequest(this.fiscalCode, this.teamCode);
      if (isReviewerFiscalCode(this.fiscalCode, this.options.reviewerFiscalCodePrefix)) {
        await this.activateOnReviewerServer(request);
      } else {
        await lastValueFrom(this.store.dispatch(new AuthTeamAction.DoActivate(request)), {
          defaultValue: undefined,
        });
      }
    } finally {
      this.sending.set(false);
    }
  }

  backButton(): void {
    void this.router.navigate(['..'], { relativeTo: getRouteLeaf(this.route) });
  }

  ngOnDestroy(): void {
    if (this.hasFailedActivation()) this.store.dispatch(new AuthTeamAction.ClearState());
    this.hasFailedActivation.set(false);
  }

  private async buildRequest(fiscalCode: string, teamCode: string): Promise<TeamActivationRequest> {
    const request: TeamActivationRequest = {
      fiscal_code: fiscalCode,
      team_number: teamCode,
      app_id: this.options.appId,
      device_id: '',
      device_description: '',
    };
    if (this.email) request.email_address = this.email;
    request.device_id = await this.options.deviceId;
    request.device_description = await this.options.deviceDescription;
    return request;
  }

  /**
   * Every platform address built from now on points at the reviewer server, for the rest of
   * the run; a failed attempt puts the platform server back.
   */
  private async activateOnReviewerServer(request: TeamActivationRequest): Promise<void> {
    const baseUrl = this.baseUrl instanceof BehaviorSubject ? this.baseUrl : null;
    const previous = baseUrl?.value;
    baseUrl?.next(this.options.reviewerUrl);
    await new Promise((done) => setTimeout(done, 0));
    await lastValueFrom(this.store.dispatch(new AuthTeamAction.DoActivateTestReview(request)), {
      defaultValue: undefined,
    });
    if (!this.store.selectSnapshot(AuthTeamState.activationResponse) && previous !== undefined) {
      baseUrl?.next(previous);
    }
  }

  private async openInvalidParametersAlert(): Promise<void> {
    const alert = await this.alerts.create({
      header: 'Errore',
      subHeader: 'Verifica i dati immessi e riprova.',
      message: alertMessageWithIcon('Codice fiscale o numero di tessera sanitaria errato.'),
      buttons: [
        {
          text: 'OK',
          handler: () => {
            this.store.dispatch(new AuthTeamAction.ClearState());
            void this.router.navigate(['..'], { relativeTo: getRouteLeaf(this.route) });
          },
        },
      ],
    });
    await alert.present();
  }
}
