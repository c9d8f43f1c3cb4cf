import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { NgxsModule } from '@ngxs/store';
import { AuthUserPassState } from './state';
import { VQ_AUTH_USER_PASS_ROUTES } from './vq-auth-user-pass.routes';

/**
 * User-name and password sign-in, loaded as a route module of its own: only the development
 * environment leads here, so no other build pays for it at start-up.
 */
@NgModule({
  imports: [
    NgxsModule.forFeature([AuthUserPassState]),
    RouterModule.forChild(VQ_AUTH_USER_PASS_ROUTES),
  ],
})
export class VqAuthUserPassModule {}
