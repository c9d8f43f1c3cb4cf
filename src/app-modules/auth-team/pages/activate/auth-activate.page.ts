import { ChangeDetectionStrategy, Component, inject, OnDestroy } from '@angular/core';
import {
  FormControl,
  FormGroup,
  ReactiveFormsModule,
  ValidatorFn,
  Validators,
} from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngxs/store';
import { addIcons } from 'ionicons';
import { arrowForwardOutline } from 'ionicons/icons';
import { lastValueFrom } from 'rxjs';
import { AppInfoComponent } from '../../../app-info';
import { getRouteLeaf } from '../../../display-media/assets/route-leaf';
import { AuthTeamAction } from '../../state';
import { VqAuthTeamOptions } from '../../vq-auth-team-options';

const FISCAL_CODE_LENGTH = 16;
const TEAM_CODE_LENGTH = 20;

/** First activation screen: the citizen's fiscal code, health-card number and e-mail. */
@Component({
  selector: 'vq-auth-activate',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonFooter,
    IonButton,
    IonIcon,
    AppInfoComponent,
  ],
  templateUrl: './auth-activate.page.html',
  styleUrl: '../shared/sign-in-page.scss',
})
export class AuthActivatePage implements OnDestroy {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  protected readonly options = inject(VqAuthTeamOptions);

  protected readonly fiscalCodeLength = FISCAL_CODE_LENGTH;
  protected readonly teamCodeLength = TEAM_CODE_LENGTH;

  protected readonly form = new FormGroup({
    fiscalCode: new FormControl('', {
      nonNullable: true,
      validators: exactLength(FISCAL_CODE_LENGTH),
    }),
    teamCode: new FormControl('', {
      nonNullable: true,
      validators: exactLength(TEAM_CODE_LENGTH),
    }),
    ...(this.options.withEmail
      ? {
          email: new FormControl('', {
            nonNullable: true,
            validators: [Validators.required, Validators.email],
          }),
        }
      : {}),
  });

  constructor() {
    addIcons({ 'arrow-forward-outline': arrowForwardOutline });
  }

  async goToConfirm(): Promise<void> {
    if (this.form.invalid) return;
    const { fiscalCode, teamCode, email } = this.form.getRawValue() as {
      fiscalCode: string;
      teamCode: string;
      email?: string;
    };
    const action = this.options.withEmail
      ? new AuthTeamAction.SetActivateCodesWithEmail({ fiscalCode, teamCode, email })
      : new AuthTeamAction.SetActivateCodes({ fiscalCode, teamCode });
    await lastValueFrom(this.store.dispatch(action), { defaultValue: undefined });
    await this.router.navigate(['confirm'], { relativeTo: getRouteLeaf(this.route) });
  }

  ngOnDestroy(): void {
    this.store.dispatch(new AuthTeamAction.ClearState());
  }
}

function exactLength(length: number): ValidatorFn[] {
  return [Validators.required, Validators.minLength(length), Validators.maxLength(length)];
}
