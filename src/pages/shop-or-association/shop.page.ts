/*
 * Shows two cards whose buttons each pass an address from the environment to the injected URL
 * opener. The page holds no state of its own, and its template binds only constants, so OnPush
 * never has a change to miss. What `open` returns is not used, so the page does not react to its
 * outcome.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { environment } from '../../environments/environment';
import { TopbarComponent } from '../../app-modules/topbar/topbar.component';
import { URL_OPENER } from '../../platform/url-opener/url-opener.tokens';

/** Offers for shops and associations: two request pages of the provincial administration. */
@Component({
  selector: 'app-shop',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, TopbarComponent],
  template: `
    <app-topbar
      titleSection="Hai un negozio o fai parte di un'associazione?"
      [showBackButton]="true"
      goBackLink="./tabs/profile/"
    />
    <ion-content class="ion-padding">
      <section class="shop-card">
        <p>
          Hai un'impresa e vuoi diventare partner del progetto Fiorel+ offrendo sconti e promozioni?
        </p>
        <ion-button expand="block" (click)="openPartnerRequest()"
          >Accedi alla domanda di convenzionamento</ion-button
        >
      </section>
      <section class="shop-card">
        <p>
          Fai parte di un soggetto senza scopo di lucro e vuoi promuovere un’iniziativa a favore
          della salute e dei sani stili di vita o di inclusione sociale?
        </p>
        <ion-button expand="block" (click)="openContributoProvincialeRequest()"
          >Accedi alla domanda di contributo provinciale</ion-button
        >
      </section>
    </ion-content>
  `,
  styles: `
    .shop-card {
      margin-bottom: 16px;
      padding: 12px;
      border-radius: 12px;
      background: #eef6fa;
    }
  `,
})
export class ShopPage {
  /**
   * Resolved through a token, so a test can provide an opener that records the calls and opens no
   * window.
   */
  private readonly urlOpener = inject(URL_OPENER);

  /**
   * The spec pins the target and the window features along with the address, so a change to any of
   * the three must be made there too.
   */
  openPartnerRequest(): void {
    this.urlOpener.open(environment.partnerRequestUrl, '_blank', 'location=yes');
  }

  /**
   * Reads a different environment key from the partner request; swapping the two would send users
   * to the wrong form.
   */
  openContributoProvincialeRequest(): void {
    this.urlOpener.open(environment.contributionRequestUrl, '_blank', 'location=yes');
  }
}
