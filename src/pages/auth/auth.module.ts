import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { signedOutGuard } from '../../app/routing/signed-out.guard';
import { VQ_AUTH_TEAM_ROUTES } from '../../app-modules/auth-team/vq-auth-team.routes';

/**
 * Route module of sign-in ("auth"): both roads exist in every environment; the places that
 * navigate here choose one. The password road is a bundle of its own, loaded only when taken.
 * Neither road is open to a user who is signed in already.
 */
@NgModule({
  imports: [
    RouterModule.forChild([
      {
        path: 'credentials',
        canActivate: [signedOutGuard],
        loadChildren: () =>
          import('../../app-modules/auth-user-pass/vq-auth-user-pass.module').then(
            (m) => m.VqAuthUserPassModule,
          ),
      },
      { path: 'team', canActivate: [signedOutGuard], children: VQ_AUTH_TEAM_ROUTES },
    ]),
  ],
})
export class AuthModule {}
