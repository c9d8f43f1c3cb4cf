/*
 * Lets the user change avatar, nickname, weight and height. The constructor takes the weight and
 * height records from the navigation state and fills their fields at once, while avatar and
 * nickname arrive later from the preferences. A tap on an avatar is stored straight away; the
 * other fields wait for onSave, which writes the preferences first and then syncs the measurements
 * as one payload. The two records are fixed for the life of the page and decide whether a
 * measurement is sent as an update or as an insert.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { ToastController } from '@ionic/angular/toast-controller';
import { Store } from '@ngxs/store';
import { lastValueFrom } from 'rxjs';
import { environment } from '../../environments/environment';
import { SnackbarService } from '../../app-modules/toast/snackbar.service';
import { TopbarComponent } from '../../app-modules/topbar/topbar.component';
import { AVATARS, avatarPicture } from '../../app/constants/avatars';
import { CommonSelectors } from '../../app/session/common.selectors';
import { ClinicalDataService } from '../../lib-api/nubo-api/clinical-data/client/clinical-data.service';
import { CdHeight, CdWeight } from '../../lib-api/nubo-api/clinical-data/records/plain-records';
import { NuboError } from '../../lib-api/nubo-api/errors/nubo-error';
import { PREFERENCES_STORE } from '../../platform/preferences';
import { toggleAvatar } from '../first-run-nickname-avatar/avatar-selection';
import { handedOverRecord, measurementNumber, measurementSyncPayload } from './measurement-save';

export const SAVED_TEXT = 'Dati salvati correttamente.';

/** The avatar, nickname, weight and height, changed from the profile tab's "Aggiorna". */
@Component({
  selector: 'app-shop',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, IonInput, FormsModule, TopbarComponent],
  templateUrl: './edit-data.page.html',
  styleUrl: './edit-data.page.scss',
})
export class EditDataPage {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly preferences = inject(PREFERENCES_STORE);
  private readonly clinicalData = inject(ClinicalDataService);
  private readonly toasts = inject(ToastController);
  private readonly snackbar = inject(SnackbarService);

  protected readonly avatars = AVATARS.ALL_AVATARS.map((avatar) => ({
    id: avatar.id,
    src: avatarPicture(avatar),
  }));
  readonly selectedAvatar = signal('');
  /**
   * Shown until readPreferences puts the stored nickname, or the empty text, in its place.
   */
  readonly nickname = signal('Caricamento …');
  readonly weight = signal('');
  readonly height = signal('');
  /**
   * Null here means that a typed value is inserted as a new record; otherwise the handed-over
   * record is cloned into an update.
   */
  private readonly weightRecord: CdWeight | null;
  private readonly heightRecord: CdHeight | null;

  constructor() {
    // The records keep their classes in the navigation; after a reload only the plain copies
    // in the history state are left.
    const state = (this.router.currentNavigation()?.extras.state ?? history.state) as
      { from?: unknown; weight?: unknown; height?: unknown } | null | undefined;
    // State left by another navigation is ignored, so both records stay null and both fields start
    // empty.
    const fromProfile = state?.from === 'profile';
    this.weightRecord = fromProfile ? handedOverRecord(CdWeight, state.weight) : null;
    this.heightRecord = fromProfile ? handedOverRecord(CdHeight, state.height) : null;
    this.weight.set(fieldText(this.weightRecord));
    this.height.set(fieldText(this.heightRecord));
    // Not awaited, as a constructor cannot wait; each read inside catches its own failure, so no
    // rejection goes unhandled.
    void this.readPreferences();
  }

  async selectAvatar(id: string): Promise<void> {
    const selected = toggleAvatar(this.selectedAvatar(), id);
    this.selectedAvatar.set(selected);
    // An empty selection removes the key instead of storing an empty text. A failed write is
    // swallowed and the new selection stays on screen.
    await (
      selected ? this.preferences.set('avatar', selected) : this.preferences.remove('avatar')
    ).catch(() => undefined);
  }

  /**
   * The preferences are written at once; measurements go in one sync. The success toast waits
   * for the sync, and a refused one keeps the fields as typed for another try.
   */
  async onSave(): Promise<void> {
    // All fields are read before the first await, so typing during the writes cannot change what
    // this save sends.
    const weight = measurementNumber(this.weight());
    const height = measurementNumber(this.height());
    const nickname = this.nickname();
    const avatar = this.selectedAvatar();
    // The catch lets the measurements go on to the sync even when a preference cannot be written.
    await Promise.all([
      nickname ? this.preferences.set('nickname', nickname) : this.preferences.remove('nickname'),
      avatar ? this.preferences.set('avatar', avatar) : this.preferences.remove('avatar'),
    ]).catch(() => undefined);
    const userId = this.store.selectSnapshot(CommonSelectors.userId);
    if (!userId) return;
    // With a handed-over weight, "72,5" becomes an update to 72.5; an empty height becomes null
    // and adds no operation. A prefilled field left untouched still holds a number, so it is sent
    // again with the new dates.
    const payload = measurementSyncPayload({
      userId,
      appId: environment.appId,
      now: Date.now(),
      weight,
      height,
      weightRecord: this.weightRecord,
      heightRecord: this.heightRecord,
    });
    // With no measurement to send there is no request: the toast appears and the page stays open.
    if (payload.isEmpty()) return this.showSaved();
    try {
      await lastValueFrom(this.clinicalData.sync(payload));
    } catch (failure) {
      // Only a NuboError is passed on to the snackbar; other failures are reported as null.
      await this.snackbar.showError({
        error: failure instanceof NuboError ? failure : null,
        hideDetails: true,
      });
      return;
    }
    await this.router.navigate(['tabs/profile']);
    await this.showSaved();
  }

  private async readPreferences(): Promise<void> {
    // Each read has its own catch, so a failure of one does not lose the other.
    const [avatar, nickname] = await Promise.all([
      this.preferences.get('avatar').catch(() => null),
      this.preferences.get('nickname').catch(() => null),
    ]);
    this.selectedAvatar.set(avatar ?? '');
    this.nickname.set(nickname ?? '');
  }

  private async showSaved(): Promise<void> {
    const toast = await this.toasts.create({
      message: SAVED_TEXT,
      color: 'success',
      duration: 2000,
      position: 'bottom',
      buttons: [{ text: 'Ok', role: 'cancel' }],
    });
    await toast.present();
  }
}

/**
 * A missing record and a value of 0 both give an empty field; 72.5 gives "72.5", which
 * measurementNumber reads back as the same number.
 */
function fieldText(record: CdWeight | CdHeight | null): string {
  const value = record?.data.value;
  return value ? String(value) : '';
}
