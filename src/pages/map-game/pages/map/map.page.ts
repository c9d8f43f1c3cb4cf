import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { map } from 'rxjs';

/**
 * The map page of a running game, titled with the stored path's title. The map, the point
 * card and the location flow come with the page's feature.
 */
@Component({
  selector: 'app-map',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ pathTitle() }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p>Questa pagina sarà disponibile presto.</p>
    </ion-content>
  `,
})
export class MapPage {
  protected readonly pathTitle = toSignal(
    inject(ActivatedRoute).data.pipe(map((data) => String(data['mapPathTitle'] ?? ''))),
    { initialValue: '' },
  );
}
