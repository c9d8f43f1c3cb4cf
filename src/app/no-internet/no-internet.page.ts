import { ChangeDetectionStrategy, Component, inject, OnDestroy } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import type { ViewDidEnter, ViewWillLeave } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { refreshOutline } from 'ionicons/icons';
import { NETWORK_STATUS_CHANGES, StopListening } from '../../platform/network';

const NOT_LISTENING: StopListening = async () => undefined;

/** Shown while the device is offline; back to the start as soon as the connection returns. */
@Component({
  selector: 'app-no-internet',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, IonIcon, TranslatePipe],
  template: `
    <ion-content>
      <div class="no-internet">
        <img src="/assets/images/no-internet.svg" alt="" height="96" />
        <h1 class="no-internet-title">{{ 'no-internet.pages.no-internet.title' | translate }}</h1>
        <p>{{ 'no-internet.pages.no-internet.description' | translate }}</p>
        <ion-button (click)="onRetry()">
          <ion-icon slot="start" name="refresh-outline" aria-hidden="true" />
          {{ 'no-internet.pages.no-internet.retryBtn' | translate }}
        </ion-button>
      </div>
    </ion-content>
  `,
  styles: `
    .no-internet {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      min-height: 100%;
      padding: 24px;
      text-align: center;
    }
    .no-internet img {
      height: 96px;
    }
    .no-internet-title {
      margin: 16px 0 0;
      font-size: 1em;
      font-weight: bold;
    }
  `,
})
export class NoInternetPage implements ViewDidEnter, ViewWillLeave, OnDestroy {
  private readonly router = inject(Router);
  private readonly networkChanges = inject(NETWORK_STATUS_CHANGES);
  private listening: Promise<StopListening> | null = null;

  constructor() {
    addIcons({ 'refresh-outline': refreshOutline });
  }

  ionViewDidEnter(): void {
    this.listenForConnection();
  }

  // The page stack may keep this page alive under the next one: listening only while shown
  // keeps a later reconnection from pulling the user back to the start.
  ionViewWillLeave(): void {
    this.stopListening();
  }

  ngOnDestroy(): void {
    this.stopListening();
  }

  /** The route guards decide where the user lands, this page again while still offline. */
  onRetry(): Promise<boolean> {
    return this.router.navigate(['/'], { replaceUrl: true });
  }

  private listenForConnection(): void {
    if (this.listening) return;
    this.listening = this.networkChanges
      .listen((connected) => {
        if (connected) void this.onRetry();
      })
      .catch(() => NOT_LISTENING);
  }

  private stopListening(): void {
    const listening = this.listening;
    this.listening = null;
    void listening?.then((stop) => stop()).catch(() => undefined);
  }
}
