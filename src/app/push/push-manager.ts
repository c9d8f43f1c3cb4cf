import { Injectable } from '@angular/core';

/** Sets up the phone's push facility; the set-up itself comes with the push feature. */
@Injectable({ providedIn: 'root' })
export class PushManager {
  async initPushNotifications(_appId: string): Promise<void> {}
}
