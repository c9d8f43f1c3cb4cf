import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CollezionistaCouponPage } from './collezionista-coupon.page';

/** Route module of the character chat "chats/collezionista-coupon". */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: CollezionistaCouponPage }])],
})
export class CollezionistaCouponModule {}
