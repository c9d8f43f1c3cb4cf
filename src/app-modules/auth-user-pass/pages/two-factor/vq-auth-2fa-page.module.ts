/*
 * Routes the empty path below its mount point to the second-factor page, which opens only when
 * ContinueUrlGuard lets the navigation through.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ContinueUrlGuard } from '../../../routing/continue-url.guard';
import { NuboErrorsModule } from '../../../../lib-api/nubo-api/errors';
import { Auth2faPage } from './auth-2fa.page';

@NgModule({
  imports: [
    NuboErrorsModule,
    RouterModule.forChild([{ path: '', component: Auth2faPage, canActivate: [ContinueUrlGuard] }]),
  ],
})
export class VqAuth2faPageModule {}
