import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { NgxsModule } from '@ngxs/store';
import { ContinueUrlGuard } from '../../../routing/continue-url.guard';
import { NuboErrorsModule } from '../../../../lib-api/nubo-api/errors';
import { AuthUserPassState } from '../../state';
import { AuthCredentialsPage } from './auth-credentials.page';

// Naming the state again is harmless: the store keeps one state of a name.
@NgModule({
  imports: [
    NgxsModule.forFeature([AuthUserPassState]),
    NuboErrorsModule,
    RouterModule.forChild([
      { path: '', component: AuthCredentialsPage, canActivate: [ContinueUrlGuard] },
    ]),
  ],
})
export class VqAuthCredentialsPageModule {}
