/*
 * Draws rows of picture tiles and turns taps into a GridAnswer along a route set by the mode. An
 * info grid answers with the tapped tile, a diary grid counts taps in place and answers after a
 * confirmation alert, and the modal variant collects quantities in a bottom sheet and answers
 * directly on save. The quantities live in the rows signal, which the helpers from grid-rules
 * replace with new arrays; badges, selection and summary are all read from it. Every route ends in
 * answer(), which emits and then hides the grid.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  linkedSignal,
  output,
  signal,
} from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { escapeHtml } from '../../../toast';
import { VqAssetsImageUrlPipe } from '../../../display-media';
import { ChatPicturePathPipe } from '../picture';
import { GridAnswer, GridEntry, GridMode } from './grid-entry';
import {
  entriesSummary,
  replaceFirstById,
  resetQuantities,
  selectedEntries,
  stepQuantity,
} from './grid-rules';
import { gridSheetOptions } from './grid-sheet-options';

/** A grid of picture tiles for a choice or for the quantities of a diary entry; answers once. */
@Component({
  selector: 'vq-chat-grid',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonBadge, IonButton, IonRippleEffect, VqAssetsImageUrlPipe, ChatPicturePathPipe],
  template: `
    @if (!hideGrid()) {
      <div class="vq-grid">
        @for (row of rows(); track $index) {
          <div class="vq-grid-row">
            @for (entry of row; track $index) {
              <button
                type="button"
                class="vq-grid-tile ion-activatable"
                (click)="onEntryClick(entry)"
              >
                @if (entry.quantity > 0) {
                  <ion-badge class="vq-grid-badge">{{ entry.quantity }}</ion-badge>
                }
                <img
                  class="vq-grid-picture"
                  [src]="entry.image | chatPicturePath: 'grid/' | vqAssetsImageUrl"
                  [alt]="entry.label"
                />
                <!-- The picture's text names the tile already; read once, not twice. -->
                <span class="vq-grid-label" aria-hidden="true">{{ entry.label }}</span>
                <ion-ripple-effect />
              </button>
            }
          </div>
        }
        @if (isDiary()) {
          <div class="vq-grid-actions">
            <ion-button
              class="vq-grid-reset"
              fill="outline"
              [disabled]="mode() === 'diary-grid-modal'"
              (click)="onGridReset()"
              >Annulla</ion-button
            >
            <ion-button class="vq-grid-save" (click)="onGridSave()">Salva</ion-button>
          </div>
        }
      </div>
    }
  `,
  styles: `
    .vq-grid-row {
      display: flex;
      gap: 8px;
      margin-bottom: 8px;
    }
    .vq-grid-tile {
      position: relative;
      overflow: hidden;
      display: flex;
      flex: 1 1 72px;
      min-width: 72px;
      flex-direction: column;
      align-items: center;
      gap: 4px;
      padding: 12px 4px 8px;
      border: 0;
      border-radius: 8px;
      background: #fff;
      box-shadow: 0 1px 4px rgba(0, 0, 0, 0.15);
      cursor: pointer;
    }
    /* A circle for one digit and a pill for more, whole inside the tile's rounded corner. */
    .vq-grid-badge {
      position: absolute;
      top: 4px;
      right: 4px;
      z-index: 1;
      box-sizing: border-box;
      min-width: 22px;
      height: 22px;
      --padding-top: 0;
      --padding-bottom: 0;
      --padding-start: 6px;
      --padding-end: 6px;
      border-radius: 11px;
      line-height: 22px;
      white-space: nowrap;
    }
    .vq-grid-picture {
      width: 28px;
      height: 28px;
    }
    .vq-grid-label {
      font-size: 12px;
      color: var(--ion-color-dark, #222);
    }
    .vq-grid-actions {
      display: flex;
      gap: 8px;
    }
    .vq-grid-actions ion-button {
      flex: 1 1 0;
    }
  `,
})
export class ChatGridComponent {
  /**
   * While this is unset the tiles are drawn, but a tap does nothing and the action buttons are
   * absent.
   */
  readonly mode = input<GridMode | undefined>(undefined);
  /**
   * Null or undefined gives a grid without rows. A new array from the parent restarts the grid's
   * copy and drops the counts made so far.
   */
  readonly entries = input<GridEntry[][] | null | undefined>(undefined);
  readonly gridChanged = output<GridAnswer>();

  /** The grid's own copy: starts from the payload's quantities and is replaced at every change. */
  protected readonly rows = linkedSignal<GridEntry[][]>(() => this.entries() ?? []);
  /**
   * Goes one way: nothing here sets it back to false, so an answered grid stays hidden even when
   * new entries arrive.
   */
  protected readonly hideGrid = signal(false);
  protected readonly isDiary = computed(
    () => this.mode() === 'diary-grid' || this.mode() === 'diary-grid-modal',
  );

  private readonly alertController = inject(AlertController);
  private readonly modalController = inject(ModalController);
  /** Set from the tap until the sheet is shown, so that a quick second tap opens nothing. */
  private sheetOpening = false;

  async onEntryClick(entry: GridEntry): Promise<void> {
    switch (this.mode()) {
      case 'info-grid':
        this.answer({ entries: [entry], msgText: entry.label });
        return;
      case 'diary-grid':
        // The step starts from the tapped tile's quantity, and the result replaces the first entry
        // with that id in each row. A tile at 2 with an increment of 1 becomes 3, and so does its
        // copy in another row.
        this.rows.set(replaceFirstById(this.rows(), stepQuantity(entry, 1)));
        return;
      case 'diary-grid-modal':
        await this.openSheet(entry);
        return;
    }
  }

  /**
   * Goes to 0, not back to the payload's starting values: an entry delivered with quantity 2 ends
   * at 0 as well.
   */
  onGridReset(): void {
    if (this.rows().length) this.rows.set(resetQuantities(this.rows()));
  }

  async onGridSave(): Promise<void> {
    // The sheet grid answers without a summary alert, even when nothing is selected; the reply is
    // then just the summary's head.
    if (this.mode() === 'diary-grid-modal') {
      const entries = this.getSelectedEntries();
      this.answer({ entries, msgText: this.getStringOfEntries(entries) });
      return;
    }
    // From here on only a plain diary grid with rows goes further; it needs an entry above zero
    // and otherwise asks for one.
    if (this.mode() !== 'diary-grid' || !this.rows().length) return;
    const entries = this.getSelectedEntries();
    await (entries.length ? this.showConfirmAlert(entries) : this.showNoEntrySelectedAlert());
  }

  getSelectedEntries(): GridEntry[] {
    return selectedEntries(this.rows());
  }

  getStringOfEntries(entries: readonly GridEntry[]): string {
    return entriesSummary(entries);
  }

  /**
   * The entries are those selected when save was tapped. Since rows and entries are replaced and
   * never changed in place, what the user confirms is what the alert listed.
   */
  async showConfirmAlert(entries: GridEntry[]): Promise<void> {
    const alert = await this.alertController.create({
      header: 'Riepilogo',
      // The alert draws its message as markup: the labels come from the bot, so they are escaped.
      message: entriesSummary(entries, escapeHtml),
      buttons: [
        { text: 'Annulla', role: 'cancel' },
        {
          text: 'Conferma',
          // The text is built again without escaping, so the reply carries the labels as received:
          // a "<" reads "&lt;" in the alert's message but stays "<" in the reply.
          handler: () => this.answer({ entries, msgText: this.getStringOfEntries(entries) }),
        },
      ],
    });
    await alert.present();
  }

  async showNoEntrySelectedAlert(): Promise<void> {
    const alert = await this.alertController.create({
      header: 'Attenzione',
      message: 'Per proseguire è necessario aggiungere almeno un cibo.',
      buttons: ['OK'],
    });
    await alert.present();
  }

  /**
   * The answer goes out before the grid hides, so listeners are called while the tiles are still
   * drawn.
   */
  private answer(answer: GridAnswer): void {
    this.gridChanged.emit(answer);
    this.hideGrid.set(true);
  }

  /**
   * Two checks keep a second sheet away: the flag covers the time from the tap until the sheet is
   * shown, and getTop() covers the time after that, as well as modals opened elsewhere. The flag
   * must be set before the first await, or two quick taps would both pass.
   */
  private async openSheet(entry: GridEntry): Promise<void> {
    if (this.sheetOpening) return;
    this.sheetOpening = true;
    // Keeps just the latest reported change; it stays null when the sheet closes without a report,
    // and the rows are then left alone.
    let lastChanged: GridEntry | null = null;
    try {
      if (await this.modalController.getTop()) return;
      const sheet = await this.modalController.create(
        gridSheetOptions(entry, (changed) => (lastChanged = changed)),
      );
      await sheet.present();
      // Cleared once the sheet is shown, since getTop() finds it from then on; the method itself
      // goes on waiting until the sheet closes.
      this.sheetOpening = false;
      await sheet.onDidDismiss();
    } finally {
      // Covers the early return and a failure in create or present; a flag left at true would
      // block every later sheet of this grid.
      this.sheetOpening = false;
    }
    // Applied once, after closing, so the badges behind the sheet do not move while the user is
    // still stepping. Changes to 1 and then 2 lead to a single replacement with 2.
    if (lastChanged) this.rows.set(replaceFirstById(this.rows(), lastChanged));
  }
}
