import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DiaryPage } from './diary.page';

/** Route module of the diary ("diary"). */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: DiaryPage }])],
})
export class DiaryModule {}
