/*
 * Collects a subject and a message and turns them into a mail link handed to the URL opener. The
 * inputs write each change into the two signals, with null stored as the empty text. sendFeedback
 * asks the device for its facts first, then checks the fields, opens the link, clears the form and
 * goes to the settings.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { environment } from '../../environments/environment';
import { TopbarComponent } from '../../app-modules/topbar/topbar.component';
import { DEVICE_IDENTITY } from '../../platform/device/device-identity';
import { URL_OPENER } from '../../platform/url-opener/url-opener.tokens';
import { feedbackMailLink, technicalDetails } from './feedback-mail';

/** "Segnalazioni": a prefilled mail to the support mailbox, with the device's details. */
@Component({
  selector: 'app-feedback',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, IonInput, IonTextarea, FormsModule, TopbarComponent],
  template: `
    <app-topbar titleSection="Segnalazioni" [showBackButton]="true" goBackLink="../settings/" />
    <ion-content class="ion-padding">
      <h2>Hai una segnalazione da inviarci?</h2>
      <br />
      <ion-input
        id="subject-reports"
        label="Oggetto"
        labelPlacement="stacked"
        fill="outline"
        [ngModel]="subject()"
        (ngModelChange)="subject.set($event ?? '')"
      />
      <ion-textarea
        id="body-reports"
        label="Messaggio"
        labelPlacement="stacked"
        fill="outline"
        [rows]="6"
        [ngModel]="body()"
        (ngModelChange)="body.set($event ?? '')"
      />
      <div class="feedback-send">
        <ion-button (click)="sendFeedback()">Invia</ion-button>
      </div>
    </ion-content>
  `,
  styles: `
    ion-input,
    ion-textarea {
      margin-bottom: 12px;
    }
    .feedback-send {
      display: flex;
      justify-content: flex-end;
    }
  `,
})
export class FeedbackPage {
  private readonly device = inject(DEVICE_IDENTITY);
  private readonly urlOpener = inject(URL_OPENER);
  private readonly router = inject(Router);

  readonly subject = signal('');
  readonly body = signal('');

  /** An empty field, or a device that cannot tell its facts, sends nothing and says nothing. */
  async sendFeedback(): Promise<void> {
    let info;
    // A rejected query ends the send before the fields are touched, so the typed text remains.
    try {
      info = await this.device.getInfo();
    } catch {
      return;
    }
    // Read after the device query, so text typed while it was pending is still included.
    const subject = this.subject();
    const message = this.body();
    // Only the empty text counts as empty: a subject of two blanks passes and is sent as %20%20.
    if (!subject || !message) return;
    // The details are joined to the message before encoding, so their line breaks are escaped with
    // it: "messaggio" is followed by %0A%0A and the heading.
    const link = feedbackMailLink(
      environment.supportMailbox,
      subject,
      message + technicalDetails(info),
    );
    // The result of the opener is not looked at; the fields are emptied and the page left whether
    // or not a mail is sent in the end.
    this.urlOpener.open(link, '_blank', 'location=yes');
    this.subject.set('');
    this.body.set('');
    await this.router.navigate(['/settings']);
  }
}
