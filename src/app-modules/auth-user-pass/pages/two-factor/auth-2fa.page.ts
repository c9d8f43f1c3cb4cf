import {
  ChangeDetectionStrategy,
  Component,
  inject,
  OnDestroy,
  OnInit,
  viewChild,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import type { ViewDidEnter } from '@ionic/angular';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { Store } from '@ngxs/store';
import { AuthUserPassAction, TwoFactorNavigationState } from '../../state';
import { TWO_FACTOR_ERROR_MSGS } from '../shared/login-error-messages';
import { loginStep } from '../shared/login-step';
import { LoginStepFrameComponent } from '../shared/login-step-frame.component';

const SIX_DIGITS = /^[0-9]{6}$/;

/**
 * Second step of the password sign-in: the one-time code. The first step's answer reaches it
 * only as navigation state, so a reload or a typed URL finds nothing and leaves.
 */
@Component({
  selector: 'vq-auth-2fa',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, IonContent, IonList, IonItem, IonInput, LoginStepFrameComponent],
  templateUrl: './auth-2fa.page.html',
  styles: `
    .otp-field {
      font-family: monospace;
    }
  `,
})
export class Auth2faPage implements OnInit, OnDestroy, ViewDidEnter {
  readonly ERROR_MSGS_MAP = TWO_FACTOR_ERROR_MSGS;

  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly codeInput = viewChild(IonInput);
  private readonly handedOver = handedOverStep(this.router.currentNavigation()?.extras.state);

  protected readonly form = new FormGroup({
    code: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.pattern(SIX_DIGITS)],
    }),
  });
  private readonly step = loginStep(this.form);
  protected readonly formInvalid = this.step.formInvalid;
  protected readonly isAuthenticating = this.step.running;

  ngOnInit(): void {
    if (!this.handedOver) void this.router.navigateByUrl('/');
  }

  ionViewDidEnter(): void {
    void this.codeInput()?.setFocus();
  }

  async onLogin(): Promise<void> {
    const handedOver = this.handedOver;
    if (!handedOver) return;
    await this.step.submit(
      () =>
        new AuthUserPassAction.DoLogin2FA({ code: this.form.controls.code.value, ...handedOver }),
    );
  }

  ngOnDestroy(): void {
    this.store.dispatch(new AuthUserPassAction.ClearState());
  }
}

function handedOverStep(state: unknown): TwoFactorNavigationState | null {
  const { twoFactorLoginId, username } = (state ?? {}) as Partial<TwoFactorNavigationState>;
  return twoFactorLoginId && typeof username === 'string' ? { twoFactorLoginId, username } : null;
}
