import { DestroyRef, inject, Injectable, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { take } from 'rxjs';
import { environment } from '../../environments/environment';
import { TarvioMessagingService } from '../../lib-api/nubo-api/tarvio-messaging';
import {
  DiaryActivityItem,
  DiaryFoodItem,
  eatingElements,
  trainingElements,
} from './diary-catalogue';
import { changedQuantity, DiaryChange, DiaryKind, quantityDescription } from './diary-quantity';
import { diaryRecord, DiaryRecord, getDiaryJSON, mergeDiary } from './diary-record';

const DASHBOARD = '/tabs/dashboard';

/** The quantity popup, bound to one row of one kind. */
export interface QuantityPopup {
  kind: DiaryKind;
  id: string;
  title: string;
  description: string;
}

/**
 * The diary's quantities, its popups and its leave logic. Until a "GetDiary" answer has been
 * applied the diary is read-only and leaving asks nothing: saving the zeros on show would
 * overwrite the server's day with data the user never saw.
 */
@Injectable()
export class DiaryModel {
  private readonly messaging = inject(TarvioMessagingService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  readonly foods = signal<DiaryFoodItem[]>(eatingElements());
  readonly activities = signal<DiaryActivityItem[]>(trainingElements());
  readonly popup = signal<QuantityPopup | null>(null);
  readonly savePromptOpen = signal(false);
  /** The JSON text of the record right after the last applied load; null before any. */
  readonly jsonSavedData = signal<string | null>(null);
  alreadyLoaded = false;

  loadDiaryData(): void {
    this.messaging
      .doOperation<DiaryRecord>(environment.appId, 'GetDiary', {})
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: (record) => this.applyLoad(record), error: () => undefined });
  }

  openPopup(kind: DiaryKind, id: string): void {
    if (this.jsonSavedData() === null) return;
    this.popup.set(this.popupFor(kind, id));
  }

  closePopup(): void {
    this.popup.set(null);
  }

  change(change: DiaryChange): void {
    const popup = this.popup();
    if (!popup) return;
    const update = <T extends { id: string; quantity: number }>(rows: T[]) =>
      rows.map((row) =>
        row.id === popup.id
          ? { ...row, quantity: changedQuantity(popup.kind, change, row.quantity) }
          : row,
      );
    if (popup.kind === 'food') this.foods.update(update);
    else this.activities.update(update);
    this.popup.set(this.popupFor(popup.kind, popup.id));
  }

  goBackFunction(): void {
    this.closePopup();
    const saved = this.jsonSavedData();
    if (saved === null) return this.leave();
    if (saved === getDiaryJSON(this.foods(), this.activities())) return this.leave();
    this.savePromptOpen.set(true);
  }

  discard(): void {
    this.leave();
  }

  saveDiaryData(): void {
    this.messaging
      .doOperation(environment.appId, 'SaveDiary', diaryRecord(this.foods(), this.activities()))
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      // A refused save leaves the prompt open, so that "Sì" can send again.
      .subscribe({ next: () => this.leave(), error: () => undefined });
  }

  private applyLoad(record: DiaryRecord | null): void {
    const merged = mergeDiary(record, this.foods(), this.activities());
    this.foods.set(merged.foods);
    this.activities.set(merged.activities);
    this.alreadyLoaded = true;
    this.jsonSavedData.set(getDiaryJSON(merged.foods, merged.activities));
    const popup = this.popup();
    if (popup) this.popup.set(this.popupFor(popup.kind, popup.id));
  }

  private popupFor(kind: DiaryKind, id: string): QuantityPopup | null {
    const rows: { id: string; name: string; quantity: number }[] =
      kind === 'food' ? this.foods() : this.activities();
    const row = rows.find((candidate) => candidate.id === id);
    if (!row) return null;
    return { kind, id, title: row.name, description: quantityDescription(kind, row.quantity) };
  }

  private leave(): void {
    this.savePromptOpen.set(false);
    void this.router.navigate([DASHBOARD]);
  }
}
