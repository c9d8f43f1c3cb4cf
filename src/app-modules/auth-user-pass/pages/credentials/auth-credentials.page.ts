import { ChangeDetectionStrategy, Component, inject, OnDestroy } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { Store } from '@ngxs/store';
import { AuthUserPassAction } from '../../state';
import { CREDENTIALS_ERROR_MSGS } from '../shared/login-error-messages';
import { loginStep } from '../shared/login-step';
import { LoginStepFrameComponent } from '../shared/login-step-frame.component';
import { withoutWhiteSpace } from './without-white-space';

/** First step of the password sign-in: user name and password. */
@Component({
  selector: 'vq-auth-credentials',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, IonContent, IonList, IonItem, IonInput, LoginStepFrameComponent],
  templateUrl: './auth-credentials.page.html',
})
export class AuthCredentialsPage implements OnDestroy {
  readonly ERROR_MSGS_MAP = CREDENTIALS_ERROR_MSGS;

  private readonly store = inject(Store);

  protected readonly form = new FormGroup({
    username: new FormControl('', { nonNullable: true, validators: Validators.required }),
    password: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  private readonly step = loginStep(this.form);
  protected readonly formInvalid = this.step.formInvalid;
  protected readonly isAuthenticating = this.step.running;

  async onLogin(): Promise<void> {
    await this.step.submit(() => {
      const { username, password } = this.form.getRawValue();
      return new AuthUserPassAction.DoLogin({ username: withoutWhiteSpace(username), password });
    });
  }

  ngOnDestroy(): void {
    this.store.dispatch(new AuthUserPassAction.ClearState());
  }
}
