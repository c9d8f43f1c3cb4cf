/*
 * Shows two stored values, the nickname and the avatar, as plain text. Ionic calls
 * `ionViewWillEnter` on each entry, also when it kept the page alive in between, and that starts a
 * fresh read of the preferences store. The results go into signals, which is how the template
 * updates under OnPush change detection.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ViewWillEnter } from '@ionic/angular';
import { PREFERENCES_STORE } from '../../platform/preferences';

/** Dashboard tab until the dashboard feature comes: the user's nickname and avatar. */
@Component({
  selector: 'app-dashboard',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>Dashboard</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p>
        Nickname: <span class="nickname">{{ nickname() }}</span>
      </p>
      <p>
        Avatar: <span class="avatar">{{ avatar() }}</span>
      </p>
    </ion-content>
  `,
})
export class DashboardPage implements ViewWillEnter {
  private readonly preferences = inject(PREFERENCES_STORE);
  protected readonly nickname = signal('');
  protected readonly avatar = signal('');

  ionViewWillEnter(): void {
    void this.showUserIdentity();
  }

  /** Read each time the tab is shown: the first-run and editing pages change them. */
  private async showUserIdentity(): Promise<void> {
    // Both reads run side by side and the signals are set only once both have succeeded, so a new
    // nickname does not appear beside an old avatar. A key that was not stored comes back as null
    // and shows as empty text.
    const [nickname, avatar] = await Promise.all([
      this.preferences.get('nickname'),
      this.preferences.get('avatar'),
    ]);
    this.nickname.set(nickname ?? '');
    this.avatar.set(avatar ?? '');
  }
}
