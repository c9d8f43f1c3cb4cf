import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { placeholderRoutes } from '../placeholder';

/** Route module of the shops and associations ("shop-or-association"); its page comes with the feature. */
@NgModule({
  imports: [RouterModule.forChild(placeholderRoutes('Negozi e associazioni'))],
})
export class ShopModule {}
