import { Routes } from '@angular/router';
import { EduMaterialPlaceholderPage } from './edu-material-placeholder.page';

/** Every path below the mount point shows the educational-material page. */
export const VQ_EDU_MATERIAL_ROUTES: Routes = [
  { path: '', children: [{ path: '**', component: EduMaterialPlaceholderPage }] },
];
