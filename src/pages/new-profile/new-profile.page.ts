import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ViewWillEnter } from '@ionic/angular';
import { PREFERENCES_STORE } from '../../platform/preferences';

/** Profile tab until the profile feature comes: the picture of the chosen avatar. */
@Component({
  selector: 'app-new-profile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>Profilo</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @if (avatarSrc(); as src) {
        <img class="avatar" [src]="src" alt="Il tuo avatar" width="120" height="120" />
      }
    </ion-content>
  `,
})
export class NewProfilePage implements ViewWillEnter {
  private readonly preferences = inject(PREFERENCES_STORE);
  protected readonly avatarSrc = signal<string | null>(null);

  ionViewWillEnter(): void {
    void this.showAvatar();
  }

  private async showAvatar(): Promise<void> {
    const avatar = await this.preferences.get('avatar');
    this.avatarSrc.set(avatar ? avatarPicture(avatar) : null);
  }
}

export function avatarPicture(avatarId: string): string {
  // Our own pages write the id, from the avatar list; encoded all the same, as any path value.
  return `assets/tutorial/avatars/${encodeURIComponent(avatarId)}.svg`;
}
