import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MapSharedModule } from '../../map-shared.module';
import { mapGamePageRoutes } from '../map-game-page-routes';
import { QuizPage } from './quiz.page';

/** The riddle of a point ("map/quiz") and its result. */
@NgModule({
  imports: [MapSharedModule, RouterModule.forChild(mapGamePageRoutes(QuizPage))],
})
export class QuizPageModule {}
