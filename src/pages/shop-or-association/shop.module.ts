import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ShopPage } from './shop.page';

/** Route module of the shops and associations ("shop-or-association"). */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: ShopPage }])],
})
export class ShopModule {}
