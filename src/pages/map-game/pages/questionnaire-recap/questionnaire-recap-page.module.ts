import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlaceholderPage } from '../../../placeholder';
import { MapSharedModule } from '../../map-shared.module';
import { mapGamePageRoutes } from '../map-game-page-routes';

/** The recap of the final questions ("map/questionnaire-recap"); its page comes with the feature. */
@NgModule({
  imports: [
    MapSharedModule,
    RouterModule.forChild(mapGamePageRoutes(PlaceholderPage, { title: 'Riepilogo' })),
  ],
})
export class QuestionnaireRecapPageModule {}
