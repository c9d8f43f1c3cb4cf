import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { Store } from '@ngxs/store';
import { MessagesMap, NuboErrorsModule } from '../../../../lib-api/nubo-api/errors';
import { AuthUserPassState } from '../../state';

/**
 * What both login steps show around their fields: heading, line, the step's error in the
 * page's own words, then "Login", or a spinner while the step runs.
 */
@Component({
  selector: 'vq-login-step-frame',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonSpinner, NuboErrorsModule],
  template: `
    <h1 class="login-heading">{{ heading() }}</h1>
    <p>{{ line() }}</p>
    @if (error()) {
      <p class="error-text" role="alert">
        <strong>{{ error() | nuboErrorMessage: messagesMap() }}</strong>
      </p>
    }
    <ng-content />
    @if (running()) {
      <div class="centered"><ion-spinner aria-label="Attendere" /></div>
    } @else {
      <ion-button expand="block" [disabled]="loginDisabled()" (click)="login.emit()"
        >Login</ion-button
      >
    }
  `,
  styleUrl: './login-page.scss',
})
export class LoginStepFrameComponent {
  readonly heading = input.required<string>();
  readonly line = input.required<string>();
  readonly messagesMap = input.required<MessagesMap>();
  readonly running = input(false);
  readonly loginDisabled = input(true);
  readonly login = output();

  protected readonly error = toSignal(inject(Store).select(AuthUserPassState.error));
}
