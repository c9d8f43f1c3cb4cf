import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { VQ_AUTH_TEAM_ROUTES } from '../../app-modules/auth-team/vq-auth-team.routes';
import { PlaceholderPage } from '../placeholder';

/**
 * Route module of sign-in ("auth"): both roads exist in every environment; the places that
 * navigate here choose one. Until the user-name and password login comes, "credentials"
 * holds a placeholder so that the development redirect lands on a page.
 */
@NgModule({
  imports: [
    RouterModule.forChild([
      { path: 'credentials', component: PlaceholderPage, data: { title: 'Accesso' } },
      { path: 'team', children: VQ_AUTH_TEAM_ROUTES },
    ]),
  ],
})
export class AuthModule {}
