import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlaceholderPage } from '../../../placeholder';
import { MapSharedModule } from '../../map-shared.module';
import { mapGamePageRoutes } from '../map-game-page-routes';

/** The final questions of a finished path ("map/questionnaire"); its page comes with the feature. */
@NgModule({
  imports: [
    MapSharedModule,
    RouterModule.forChild(mapGamePageRoutes(PlaceholderPage, { title: 'Domande finali' })),
  ],
})
export class QuestionnairePageModule {}
