import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MapSharedModule } from '../../map-shared.module';
import { mapGamePageRoutes } from '../map-game-page-routes';
import { QuestionnaireRecapPage } from './questionnaire-recap.page';

/** The recap of the final questions ("map/questionnaire-recap"). */
@NgModule({
  imports: [MapSharedModule, RouterModule.forChild(mapGamePageRoutes(QuestionnaireRecapPage))],
})
export class QuestionnaireRecapPageModule {}
