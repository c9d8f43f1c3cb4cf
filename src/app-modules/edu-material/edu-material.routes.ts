import { Routes } from '@angular/router';

/**
 * Every path below the mount point shows the educational page. The page, its state and its
 * texts load with the route: the root imports this module at start-up for its options.
 */
export const VQ_EDU_MATERIAL_ROUTES: Routes = [
  {
    path: '',
    loadChildren: () =>
      import('./edu-material-page.routes').then((m) => m.EDU_MATERIAL_PAGE_ROUTES),
  },
];
