import { inject, Injectable } from '@angular/core';
import { CanActivate, Router } from '@angular/router';
import { NETWORK_STATUS } from '../../platform/network';

/** Lets a navigation on only while the device is connected; otherwise opens "no-internet". */
@Injectable({ providedIn: 'root' })
export class InternetGuard implements CanActivate {
  private readonly network = inject(NETWORK_STATUS);
  private readonly router = inject(Router);

  async canActivate(): Promise<boolean> {
    if (await this.network.isConnected()) return true;
    // Started here, the offline page takes the place of the navigation under way.
    void this.router.navigate(['no-internet'], { replaceUrl: true });
    return false;
  }
}
