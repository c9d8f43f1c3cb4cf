import { ChangeDetectionStrategy, Component, inject, OnDestroy } from '@angular/core';
import { Router } from '@angular/router';
import type { ViewDidEnter, ViewWillLeave } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { NETWORK_STATUS_CHANGES, StopListening } from '../../platform/network';

const NOT_LISTENING: StopListening = async () => undefined;

/** Shown while the device is offline; back to the start as soon as the connection returns. */
@Component({
  selector: 'app-no-internet',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Plain elements and a drawn icon: Ionic's content, button and icon would weigh on every start.
  imports: [TranslatePipe],
  template: `
    <main class="no-internet-content">
      <div class="no-internet">
        <img src="/assets/images/no-internet.svg" alt="" height="96" />
        <h1 class="no-internet-title">{{ 'no-internet.pages.no-internet.title' | translate }}</h1>
        <p>{{ 'no-internet.pages.no-internet.description' | translate }}</p>
        <button type="button" class="no-internet-retry" (click)="onRetry()">
          <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true" focusable="false">
            <path d="M19 12a7 7 0 1 1-2.05-4.95" />
            <path d="M19 4v4h-4" />
          </svg>
          {{ 'no-internet.pages.no-internet.retryBtn' | translate }}
        </button>
      </div>
    </main>
  `,
  styles: `
    :host {
      display: block;
      background: var(--ion-background-color, #fff);
    }
    .no-internet-content {
      position: absolute;
      inset: 0;
      overflow-y: auto;
    }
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
    .no-internet-retry {
      display: inline-flex;
      align-items: center;
      gap: 8px;
      min-height: 36px;
      margin-top: 8px;
      padding: 0 16px;
      border: 0;
      border-radius: 4px;
      background: var(--ion-color-primary, #0054e9);
      color: var(--ion-color-primary-contrast, #fff);
      font: inherit;
      font-size: 14px;
      font-weight: 500;
      letter-spacing: 0.06em;
      text-transform: uppercase;
      box-shadow:
        0 3px 1px -2px rgba(0, 0, 0, 0.2),
        0 2px 2px 0 rgba(0, 0, 0, 0.14);
      cursor: pointer;
    }
    .no-internet-retry:focus-visible {
      outline: 2px solid var(--ion-color-primary-shade, #004acd);
      outline-offset: 2px;
    }
    .no-internet-retry svg {
      fill: none;
      stroke: currentColor;
      stroke-width: 2;
      stroke-linecap: round;
      stroke-linejoin: round;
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
