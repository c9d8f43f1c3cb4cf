import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MapSharedModule } from '../../map-shared.module';
import { mapGamePageRoutes } from '../map-game-page-routes';
import { QuestionnairePage } from './questionnaire.page';

/** The final questions of a finished path ("map/questionnaire"). */
@NgModule({
  imports: [MapSharedModule, RouterModule.forChild(mapGamePageRoutes(QuestionnairePage))],
})
export class QuestionnairePageModule {}
