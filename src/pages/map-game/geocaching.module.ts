import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { placeholderRoutes } from '../placeholder';

/**
 * Route module of the map game ("map"). The map page, its resolvers and the rows "point", "quiz",
 * "questionnaire" and "questionnaire-recap" come with the feature.
 */
@NgModule({
  imports: [RouterModule.forChild(placeholderRoutes('Gioco della mappa'))],
})
export class GeocachingModule {}
