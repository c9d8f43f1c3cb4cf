import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PersonalTrainerPage } from './personal-trainer.page';

/** Route module of the character chat "chats/personal-trainer". */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: PersonalTrainerPage }])],
})
export class PersonalTrainerModule {}
