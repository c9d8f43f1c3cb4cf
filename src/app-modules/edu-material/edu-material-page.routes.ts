import { Routes } from '@angular/router';
import { provideStates } from '@ngxs/store';
import { provideModuleTranslations } from '../display-media/module-translations';
import { EduMaterialPage } from './page/edu-material.page';
import { EduMaterialState } from './state/edu-material.state';

/** The one page of the educational material, with the tree's state and the module's texts. */
export const EDU_MATERIAL_PAGE_ROUTES: Routes = [
  {
    path: '**',
    component: EduMaterialPage,
    providers: [provideStates([EduMaterialState]), provideModuleTranslations('edu-material')],
  },
];
