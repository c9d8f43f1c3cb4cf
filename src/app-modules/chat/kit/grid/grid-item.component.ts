/*
 * Lets the user raise or lower one entry's quantity and reports every new value to whoever opened
 * the sheet. The entry arrives through a setter into the current signal, from which the counter,
 * the unit and the minus button's state are derived. Plus and minus replace that entry with a
 * stepped copy and pass it on through both the output and the callback. Closing with the save
 * button reports the entry once more and then dismisses the modal with it.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  Input,
  output,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { add, remove } from 'ionicons/icons';
import { VqAssetsImageUrlPipe } from '../../../display-media';
import { ChatPicturePathPipe } from '../picture';
import { GridEntry } from './grid-entry';
import { measureUnitOf, stepQuantity } from './grid-rules';

/** The bottom sheet in which one grid tile's quantity goes up and down. */
@Component({
  selector: 'vq-grid-item',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    VqAssetsImageUrlPipe,
    ChatPicturePathPipe,
  ],
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar class="vq-grid-item-toolbar">
        <ion-title>{{ current()?.label }}</ion-title>
        <ion-buttons slot="end">
          <ion-button class="vq-grid-item-save" (click)="onClose()">Salva</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @if (current(); as shown) {
        <p class="vq-grid-item-counter">{{ shown.quantity }} {{ unit() }}</p>
        <div class="vq-grid-item-controls">
          <ion-button
            class="vq-grid-item-remove"
            fill="outline"
            aria-label="Togli"
            [disabled]="!canRemove()"
            (click)="onRemove()"
          >
            <ion-icon slot="icon-only" name="remove" aria-hidden="true" />
          </ion-button>
          <img
            class="vq-grid-item-picture"
            [src]="shown.image | chatPicturePath: 'grid/' | vqAssetsImageUrl"
            [alt]="shown.label"
          />
          <ion-button
            class="vq-grid-item-add"
            fill="outline"
            aria-label="Aggiungi"
            (click)="onAdd()"
          >
            <ion-icon slot="icon-only" name="add" aria-hidden="true" />
          </ion-button>
        </div>
      }
    </ion-content>
  `,
  styles: `
    .vq-grid-item-toolbar {
      --background: transparent;
    }
    .vq-grid-item-counter {
      margin: 8px 0 16px;
      text-align: center;
      font-size: 2em;
      font-weight: bold;
      color: var(--ion-color-primary);
    }
    .vq-grid-item-controls {
      display: flex;
      align-items: center;
      justify-content: center;
      gap: 16px;
    }
    .vq-grid-item-picture {
      width: 48px;
      height: 48px;
    }
  `,
})
export class GridItemComponent {
  /**
   * Setters, not signal inputs: the UI kit's modal controller assigns its component
   * properties as plain fields.
   */
  @Input() set entry(entry: GridEntry | null | undefined) {
    // Undefined becomes null, so the template and the handlers have a single empty state to check.
    this.current.set(entry ?? null);
  }
  get entry(): GridEntry | null {
    return this.current();
  }

  /** Called with the entry after every change and on closing. */
  @Input() entryChangeFn?: (entry: GridEntry) => void;

  /**
   * Carries the same reports as entryChangeFn, for a parent that binds to the component in a
   * template; gridSheetOptions passes the function instead.
   */
  readonly entryChange = output<GridEntry>();

  /**
   * Each step puts a new object here, which makes the computed values run again and leaves the
   * entry that was handed in unchanged.
   */
  protected readonly current = signal<GridEntry | null>(null);
  /** A missing quantity counts as 0. */
  protected readonly canRemove = computed(() => (this.current()?.quantity ?? 0) >= 1);
  protected readonly unit = computed(() => {
    const entry = this.current();
    return entry ? measureUnitOf(entry) : '';
  });

  private readonly modalController = inject(ModalController);

  constructor() {
    // An ion-icon finds an icon by name once it is registered, so this has to run before the
    // template draws "add" and "remove".
    addIcons({ add, remove });
  }

  /**
   * Moves up by the entry's own increment, with no upper limit: quantity 1 with an increment of 2
   * becomes 3. Without an entry nothing happens.
   */
  onAdd(): void {
    const entry = this.current();
    if (entry) this.updateEntryAndEmit(stepQuantity(entry, 1));
  }

  onRemove(): void {
    const entry = this.current();
    // Guards direct calls too, not just the disabled button. The test comes before the step, so
    // the result can pass zero once, as in 1 - 2 = -1, and further calls then do nothing.
    if (entry && entry.quantity > 0) this.updateEntryAndEmit(stepQuantity(entry, -1));
  }

  /**
   * The new entry is stored before it is reported, so a listener that reads the entry back already
   * gets the new quantity.
   */
  updateEntryAndEmit(entry: GridEntry): void {
    this.current.set(entry);
    this.reportChange(entry);
  }

  /**
   * Reports even when nothing was stepped, so the opener receives the entry on every save.
   * Dragging the sheet shut does not come through here; the opener then keeps the changes reported
   * so far.
   */
  async onClose(): Promise<void> {
    const entry = this.current();
    if (entry) this.reportChange(entry);
    await this.modalController.dismiss(entry);
  }

  private reportChange(entry: GridEntry): void {
    this.entryChange.emit(entry);
    this.entryChangeFn?.(entry);
  }
}
