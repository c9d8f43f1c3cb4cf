import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { Store } from '@ngxs/store';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { distanceInMetres, PointFeature } from '../../../models';
import { MapSelectors } from '../../../store/map.selectors';
import { PointDistancePipe } from '../point-distance.pipe';

/** The card of the selected point: a tap on it opens the point, its close icon only closes it. */
@Component({
  selector: 'app-point-info',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, PointDistancePipe],
  templateUrl: './point-info.component.html',
  styleUrl: './point-info.component.scss',
})
export class PointInfoComponent {
  private readonly store = inject(Store);

  readonly currentPoint = input.required<PointFeature>();
  readonly selectPoint = output<void>();
  readonly dismissPoint = output<void>();

  /** By kind, not progress: an answered quiz point keeps the plain quiz marker. */
  protected readonly markerSrc = computed(
    () => `assets/markers/marker-${this.currentPoint().properties.type}.svg`,
  );

  /**
   * Kilometres from the last position fix, taken when the card receives a point (each tap
   * brings a fresh record): the note does not follow the user's later movements.
   */
  protected readonly distanceFromPoint = computed(() => {
    const [lng, lat] = this.currentPoint().geometry.coordinates;
    const position = this.store.selectSnapshot(MapSelectors.userPosition);
    return position ? distanceInMetres(position, { lng, lat }) / 1000 : undefined;
  });

  constructor() {
    addIcons({ close });
  }

  protected dismiss(event: Event): void {
    event.stopPropagation();
    this.dismissPoint.emit();
  }
}
