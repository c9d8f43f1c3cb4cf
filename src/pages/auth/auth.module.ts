import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlaceholderPage } from '../placeholder';

/**
 * Route module of sign-in ("auth"). Until the sign-in modules come ("credentials" loading the
 * user-name and password login, "team" the team activation and PIN pages), it holds the two
 * pages the session guard's redirect paths name, so that a redirect lands on a page.
 */
@NgModule({
  imports: [
    RouterModule.forChild([
      { path: 'team/pin-use', component: PlaceholderPage, data: { title: 'Accesso con PIN' } },
      { path: 'credentials', component: PlaceholderPage, data: { title: 'Accesso' } },
    ]),
  ],
})
export class AuthModule {}
