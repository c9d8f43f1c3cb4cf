import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import type { ViewDidEnter } from '@ionic/angular';
import { AVATARS } from '../../app/constants';
import { PREFERENCES_STORE } from '../../platform/preferences';
import { toggleAvatar } from './avatar-selection';

/** The last first-run step: a nickname and an avatar, both optional. */
@Component({
  selector: 'app-first-run-nickname-avatar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonInput, IonButton],
  template: `
    <ion-content>
      <div class="first-run-choice">
        <div class="first-run-title"></div>
        <p class="first-run-description">
          Scrivi il tuo nickname e scegli un avatar che ti rappresenta
        </p>
        <ion-input
          class="first-run-nickname"
          fill="outline"
          aria-label="Nickname"
          placeholder="Digita qui"
          [value]="nickname()"
          (ionInput)="onNicknameInput($event.detail.value ?? '')"
        />
        <div class="avatar-grid">
          @for (avatar of avatars; track avatar.id; let i = $index) {
            <button
              type="button"
              class="avatar"
              [class.avatar-selected]="avatar.id === avatarSelected()"
              [attr.aria-pressed]="avatar.id === avatarSelected()"
              (click)="selectAvatar(avatar.id)"
            >
              <img [src]="avatarPath + avatar.imageSource" [alt]="'Avatar ' + (i + 1)" />
            </button>
          }
        </div>
        <ion-button expand="block" (click)="finish()">OK!</ion-button>
      </div>
    </ion-content>
  `,
  styles: `
    .first-run-choice {
      padding: 16px;
    }
    .first-run-title {
      min-height: 1.5em;
    }
    .first-run-description {
      font-size: 1.1em;
      text-align: center;
    }
    .avatar-grid {
      display: grid;
      grid-template-columns: repeat(4, 1fr);
      gap: 12px;
      margin: 24px 0;
    }
    .avatar {
      padding: 4px;
      border: 3px solid transparent;
      border-radius: 50%;
      background: none;
      cursor: pointer;
    }
    .avatar img {
      display: block;
      width: 100%;
      aspect-ratio: 1;
    }
    .avatar-selected {
      border-color: #2f4f55;
    }
  `,
})
export class FirstRunNicknameAvatarPage implements ViewDidEnter {
  private readonly router = inject(Router);
  private readonly preferences = inject(PREFERENCES_STORE);

  readonly nickname = signal('');
  /** An avatar id, or the empty text for none. */
  readonly avatarSelected = signal('');
  protected readonly avatars = AVATARS.ALL_AVATARS;
  protected readonly avatarPath = AVATARS.PATH;

  constructor() {
    void this.finishWhenDone();
  }

  ionViewDidEnter(): void {
    this.showStoredChoice();
  }

  /** Every keystroke is kept, as typed: clearing the field stores the empty text. */
  onNicknameInput(text: string): void {
    this.nickname.set(text);
    this.writeInBackground(this.preferences.set('nickname', text));
  }

  selectAvatar(id: string, persist = true): void {
    const selected = toggleAvatar(this.avatarSelected(), id);
    this.avatarSelected.set(selected);
    if (!persist) return;
    this.writeInBackground(
      selected ? this.preferences.set('avatar', selected) : this.preferences.remove('avatar'),
    );
  }

  /** Neither a nickname nor an avatar is needed; a failed write keeps the user here to retry. */
  async finish(): Promise<void> {
    try {
      await this.preferences.set('first-run', 'true');
    } catch {
      return;
    }
    // Only after the write: the dashboard's first-run guard reads the key.
    await this.router.navigate(['tabs/dashboard']);
  }

  private async finishWhenDone(): Promise<void> {
    const done = await this.preferences.get('first-run').catch(() => null);
    if (done) await this.finish();
  }

  // Set outright, not toggled: the page may be shown again with the same choice selected.
  private showStoredChoice(): void {
    void this.readStored('avatar').then((avatar) => {
      if (avatar) this.avatarSelected.set(avatar);
    });
    void this.readStored('nickname').then((nickname) => {
      if (nickname) this.nickname.set(nickname);
    });
  }

  private readStored(key: string): Promise<string | null> {
    return this.preferences.get(key).catch(() => null);
  }

  // Nothing is shown on a failed write: the previous stored value stays.
  private writeInBackground(write: Promise<void>): void {
    void write.catch(() => undefined);
  }
}
