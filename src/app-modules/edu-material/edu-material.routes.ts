import { Routes } from '@angular/router';

/**
 * Every path below the mount point shows the educational-material page. The page loads with the
 * route: the root imports this module at start-up for its options.
 */
export const VQ_EDU_MATERIAL_ROUTES: Routes = [
  {
    path: '',
    children: [
      {
        path: '**',
        loadComponent: () =>
          import('./edu-material-placeholder.page').then((m) => m.EduMaterialPlaceholderPage),
      },
    ],
  },
];
