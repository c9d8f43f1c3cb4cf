import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { placeholderRoutes } from '../placeholder';

/** Route module of the older profile page ("profile"); its page comes with the feature. */
@NgModule({
  imports: [RouterModule.forChild(placeholderRoutes('Profilo'))],
})
export class ProfilePageModule {}
