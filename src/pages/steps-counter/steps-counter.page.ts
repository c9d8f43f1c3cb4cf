/*
 * Shows a tile that a click ticks or unticks, under a bar whose back link depends on where the
 * user came from. Both the icon and `aria-pressed` read the same signal, so they cannot disagree.
 * The link is worked out once, while the page is being created.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { TopbarComponent } from '../../app-modules/topbar/topbar.component';
import { stepsCounterBackLink } from './steps-back-link';

/** "Contapassi": one tile the user can tick; it links no data source and stores nothing. */
@Component({
  selector: 'app-steps-counter',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, TopbarComponent],
  template: `
    <app-topbar titleSection="Contapassi" [showBackButton]="true" [goBackLink]="goBackLink" />
    <ion-content class="ion-padding">
      <button
        type="button"
        class="steps-tile"
        aria-label="Contapassi"
        [attr.aria-pressed]="activated()"
        (click)="onActivate()"
      >
        <img src="assets/icons/steps.svg" alt="" width="64" height="64" />
        <img
          class="steps-mark"
          [src]="
            activated() ? 'assets/icons/checked-circle.svg' : 'assets/icons/unchecked-circle.svg'
          "
          alt=""
          width="32"
          height="32"
        />
      </button>
    </ion-content>
  `,
  styles: `
    .steps-tile {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 8px;
      width: 140px;
      padding: 16px;
      border: 1px solid #ccc;
      border-radius: 12px;
      background: #fff;
      cursor: pointer;
    }
  `,
})
export class StepsCounterPage {
  /**
   * Must stay above `goBackLink`, whose initialiser reads it.
   */
  private readonly router = inject(Router);
  /**
   * While the navigation that creates the page is running, it carries the state itself; once it
   * has ended it is null and the last successful one is used. Without either, the state is
   * undefined and the link is '../settings/'.
   */
  protected readonly goBackLink = stepsCounterBackLink(
    (this.router.currentNavigation() ?? this.router.lastSuccessfulNavigation())?.extras.state,
  );
  readonly activated = signal(false);

  onActivate(): void {
    this.activated.update((ticked) => !ticked);
  }
}
