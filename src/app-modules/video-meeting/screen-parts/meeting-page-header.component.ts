import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/**
 * The header of a meeting screen: a back button without text, to "/" when there is nowhere
 * to go back to, and the title; what the screen adds at the end is projected.
 */
@Component({
  selector: 'vq-meeting-page-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle],
  template: `
    <ion-header>
      <ion-toolbar [color]="color()">
        <ion-buttons slot="start">
          <ion-back-button defaultHref="/" text="" aria-label="Indietro" />
        </ion-buttons>
        <ion-title>{{ pageTitle() }}</ion-title>
        <ion-buttons slot="end">
          <ng-content />
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
  `,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class MeetingPageHeaderComponent {
  readonly pageTitle = input.required<string>();
  readonly color = input<string | undefined>(undefined);
}
