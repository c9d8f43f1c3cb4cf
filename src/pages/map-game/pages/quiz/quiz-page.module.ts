import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlaceholderPage } from '../../../placeholder';
import { MapSharedModule } from '../../map-shared.module';
import { mapGamePageRoutes } from '../map-game-page-routes';

/** The riddle of a point ("map/quiz"); its page comes with the feature. */
@NgModule({
  imports: [
    MapSharedModule,
    RouterModule.forChild(mapGamePageRoutes(PlaceholderPage, { title: 'Indovinello' })),
  ],
})
export class QuizPageModule {}
