import { Routes } from '@angular/router';

// Each page module is loaded from its own file: the folder index would pull both pages in.
export const VQ_AUTH_USER_PASS_ROUTES: Routes = [
  {
    path: '',
    loadChildren: () =>
      import('./pages/credentials/vq-auth-credentials-page.module').then(
        (m) => m.VqAuthCredentialsPageModule,
      ),
  },
  {
    path: 'two-factor',
    loadChildren: () =>
      import('./pages/two-factor/vq-auth-2fa-page.module').then((m) => m.VqAuth2faPageModule),
  },
];
