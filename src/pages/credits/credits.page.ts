/*
 * Lays out a static page: a top bar leading back to the settings, two headed lines of text and a
 * two-column grid of logos. What varies between deployments is read from the environment's
 * `credits`, so the page loads nothing and handles no events of its own.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { environment } from '../../environments/environment';
import { TopbarComponent } from '../../app-modules/topbar/topbar.component';

/** Who made the project: two names and four logos, the deployment's content. */
@Component({
  selector: 'app-credits',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, TopbarComponent],
  template: `
    <app-topbar titleSection="Credits" [showBackButton]="true" goBackLink="../settings/" />
    <ion-content class="ion-padding">
      <h2>Un progetto di</h2>
      <p>{{ credits.administration }}</p>
      <br />
      <h2>Con la collaborazione di</h2>
      <p>{{ credits.researchInstitute }}</p>
      <br />
      <div class="credits-logos">
        @for (logo of credits.logos; track logo.src) {
          <img [src]="logo.src" [alt]="logo.alt" />
        }
      </div>
      <br />
    </ion-content>
  `,
  styles: `
    .credits-logos {
      display: grid;
      grid-template-columns: 1fr 1fr;
      gap: 16px;
      justify-items: center;
    }
    .credits-logos img {
      max-width: 100%;
      height: auto;
    }
  `,
})
export class CreditsPage {
  protected readonly credits = environment.credits;
}
