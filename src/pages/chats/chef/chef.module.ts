import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ChefPage } from './chef.page';

/** Route module of the character chat "chats/chef". */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: ChefPage }])],
})
export class ChefModule {}
