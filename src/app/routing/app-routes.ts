import { Routes } from '@angular/router';

export const appRoutes: Routes = [
  { path: '**', loadComponent: () => import('./home.page').then((m) => m.HomePage) },
];
