import { Routes } from '@angular/router';
import { ContinueUrlGuard } from '../routing/continue-url.guard';
import { inSequence } from '../routing/in-sequence';
import { VqTeamActivationGuard } from './guard';

// Each page module is loaded from its own file: the folder index would pull every page in.
export const VQ_AUTH_TEAM_ROUTES: Routes = [
  {
    path: '',
    loadChildren: () =>
      import('./pages/activate/vq-auth-activate-page.module').then(
        (m) => m.VqAuthActivatePageModule,
      ),
  },
  {
    path: 'confirm',
    loadChildren: () =>
      import('./pages/confirm/vq-auth-confirm-page.module').then((m) => m.VqAuthConfirmPageModule),
  },
  {
    path: 'pin-create',
    loadChildren: () =>
      import('./pages/pin-create/vq-auth-pin-create-page.module').then(
        (m) => m.VqAuthPinCreatePageModule,
      ),
  },
  {
    path: 'pin-use',
    canActivate: [inSequence(VqTeamActivationGuard, ContinueUrlGuard)],
    loadChildren: () =>
      import('./pages/pin-use/vq-auth-pin-use-page.module').then((m) => m.VqAuthPinUsePageModule),
  },
];
