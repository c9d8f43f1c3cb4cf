import { ChangeDetectionStrategy, Component, ElementRef, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronBack, chevronForward } from 'ionicons/icons';

/**
 * A sideways slider of projected cards, one card per view, with previous and next arrows and
 * no page dots. Snapping does the sliding, so no slider library is needed for it.
 */
@Component({
  selector: 'vq-gallery-slider',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon],
  template: `
    <ion-button
      class="vq-slider-arrow vq-slider-prev"
      fill="clear"
      aria-label="Scheda precedente"
      (click)="slideBy(-1)"
    >
      <ion-icon slot="icon-only" name="chevron-back" aria-hidden="true" />
    </ion-button>
    <div #track class="vq-slider-track">
      <ng-content />
    </div>
    <ion-button
      class="vq-slider-arrow vq-slider-next"
      fill="clear"
      aria-label="Scheda successiva"
      (click)="slideBy(1)"
    >
      <ion-icon slot="icon-only" name="chevron-forward" aria-hidden="true" />
    </ion-button>
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      width: 80vw;
      max-width: 100%;
    }
    .vq-slider-track {
      display: flex;
      flex: 1 1 auto;
      min-width: 0;
      overflow-x: auto;
      scroll-snap-type: x mandatory;
      scroll-behavior: smooth;
      scrollbar-width: none;
    }
    .vq-slider-track > ::ng-deep * {
      flex: 0 0 100%;
      scroll-snap-align: center;
    }
    .vq-slider-arrow {
      flex: 0 0 auto;
    }
  `,
})
export class GallerySliderComponent {
  private readonly track = viewChild.required<ElementRef<HTMLElement>>('track');

  constructor() {
    addIcons({ 'chevron-back': chevronBack, 'chevron-forward': chevronForward });
  }

  /** Moves by whole cards: the track is one card wide. */
  slideBy(cards: number): void {
    const track = this.track().nativeElement;
    track.scrollBy?.({ left: cards * track.clientWidth, behavior: 'smooth' });
  }
}
