import { inject, Injectable } from '@angular/core';
import { CanActivate } from '@angular/router';
import { OFFLINE_TOAST } from '../../app-modules/toast/offline-toast';
import { SnackbarService } from '../../app-modules/toast/snackbar.service';
import { NETWORK_STATUS } from '../../platform/network';

/** Lets a navigation on only while the device is connected; offline, a toast says why not. */
@Injectable({ providedIn: 'root' })
export class MapInternetGuard implements CanActivate {
  private readonly network = inject(NETWORK_STATUS);
  private readonly snackbar = inject(SnackbarService);

  async canActivate(): Promise<boolean> {
    if (await this.network.isConnected()) return true;
    void this.snackbar.showGeneric(OFFLINE_TOAST);
    return false;
  }
}
