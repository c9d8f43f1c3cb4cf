/*
 * Draws the items of a list message and turns taps into two outputs, one for choosing an item and
 * one for asking for its description. The content type picks the markup: a path gets its title, an
 * info button if it has a description, and a start button; a text gets its title; other types get
 * a fixed label. The action, not the content type, decides whether a tap on the row itself counts.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { informationCircleOutline } from 'ionicons/icons';
import { PayloadListItem } from '../../chat-common/models';

/**
 * The items of a list message. Only "message" items answer when tapped; a path item starts
 * from its "Inizia" button. A tap on a button also reaches the item, after the button's event.
 */
@Component({
  selector: 'vq-chat-item-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonItem, IonLabel, IonButton, IonIcon],
  template: `
    <ion-list class="vq-item-list" lines="full">
      @for (item of list(); track $index) {
        <ion-item
          class="vq-list-item"
          [button]="item.action === 'message'"
          [detail]="false"
          (click)="onItemTap(item)"
        >
          @switch (item.contentType) {
            @case ('geojson') {
              <ion-label class="ion-text-wrap">{{ item.title }}</ion-label>
              @if (item.description) {
                <ion-button
                  class="vq-list-item-info"
                  fill="clear"
                  color="secondary"
                  aria-label="Informazioni"
                  (click)="listItemDescriptionClick.emit(item)"
                >
                  <ion-icon slot="icon-only" name="information-circle-outline" aria-hidden="true" />
                </ion-button>
              }
              <ion-button slot="end" class="vq-list-item-start" (click)="listItemClick.emit(item)"
                >Inizia</ion-button
              >
            }
            @case ('text') {
              <ion-label class="ion-text-wrap">{{ item.title }}</ion-label>
            }
            @default {
              <ion-label>Sconosciuto</ion-label>
            }
          }
        </ion-item>
      }
    </ion-list>
  `,
  styles: `
    .vq-item-list {
      border: 1px solid var(--ion-color-medium, #92949c);
      border-radius: 12px;
      padding: 0;
    }
  `,
})
export class ChatItemListComponent {
  readonly list = input<PayloadListItem[]>([]);
  /**
   * Has two sources: a tap on a row whose action is "message", and the "Inizia" button of a path,
   * which emits whatever the action is.
   */
  readonly listItemClick = output<PayloadListItem>();
  readonly listItemDescriptionClick = output<PayloadListItem>();

  constructor() {
    // The template names the icon by this string, so the key here and the `name` there must stay
    // equal.
    addIcons({ 'information-circle-outline': informationCircleOutline });
  }

  /**
   * The click handler sits on every row, since `[button]` only changes how the row presents
   * itself; the action therefore has to be checked again here. With "open-map" a row tap emits
   * nothing, while an unknown content type with action "message" still answers.
   */
  protected onItemTap(item: PayloadListItem): void {
    if (item.action === 'message') this.listItemClick.emit(item);
  }
}
