import { ChangeDetectionStrategy, Component, inject, OnInit } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngxs/store';
import { addIcons } from 'ionicons';
import { arrowForwardOutline } from 'ionicons/icons';
import { lastValueFrom, map, startWith } from 'rxjs';
import { getRouteLeaf } from '../../../display-media/assets/route-leaf';
import { AuthTeamService } from '../../pin-cipher';
import { VqPinInputModule } from '../../pin-input';
import { pinRulesValidator } from '../../pin-rules';
import { AuthTeamAction, AuthTeamState } from '../../state';
import { TeamActivationResponse } from '../../team-authenticator';
import { SignInNoticesService } from '../shared/sign-in-notices.service';
import { PIN_RULE_NOTES } from './pin-rule-notes';

const PIN_LENGTH = 6;

/** PIN creation: the PIN twice, checked by the rules, then the activation token sealed with it. */
@Component({
  selector: 'vq-auth-pin-create',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonLabel,
    IonFooter,
    IonButton,
    IonIcon,
    VqPinInputModule,
  ],
  templateUrl: './auth-pin-create.page.html',
  styleUrl: '../shared/sign-in-page.scss',
})
export class AuthPinCreatePage implements OnInit {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly cipher = inject(AuthTeamService);
  private readonly notices = inject(SignInNoticesService);

  protected readonly pinLength = PIN_LENGTH;
  protected readonly notes = PIN_RULE_NOTES;
  protected readonly form = new FormGroup(
    {
      pin: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
      pinConfirm: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    },
    { validators: pinRulesValidator(this.store.selectSnapshot(AuthTeamState.fiscalCode) ?? '') },
  );
  /** Follows the form (value, touch and status changes), whose own fields are not signals. */
  protected readonly formState = toSignal(
    this.form.events.pipe(
      startWith(null),
      map(() => ({
        invalid: this.form.invalid,
        showNotes: this.form.touched || this.form.dirty,
        errors: this.form.errors ?? {},
      })),
    ),
    { requireSync: true },
  );

  private activationResponse: TeamActivationResponse | null = null;
  private storing = false;

  constructor() {
    addIcons({ 'arrow-forward-outline': arrowForwardOutline });
  }

  ngOnInit(): void {
    this.activationResponse = this.store.selectSnapshot(AuthTeamState.activationResponse);
  }

  async goToPinUse(): Promise<void> {
    if (this.form.invalid || this.storing) return;
    const pin = this.form.controls.pin.value;
    if (!this.activationResponse) {
      await this.notices.toast('Error! Activation response missing.');
      return;
    }
    this.storing = true;
    try {
      const tokenInformation = await this.cipher.encryptTokenWithPIN(
        this.activationResponse.activation_token,
        pin,
      );
      await lastValueFrom(
        this.store.dispatch(
          new AuthTeamAction.StoreKeys({
            tokenInformation,
            nuboUserId: this.activationResponse.nubo_user_id,
          }),
        ),
        { defaultValue: undefined },
      );
      await this.router.navigate(['../pin-use'], {
        relativeTo: getRouteLeaf(this.route),
        replaceUrl: true,
      });
    } finally {
      this.storing = false;
    }
  }
}
