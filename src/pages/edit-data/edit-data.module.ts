import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { EditDataPage } from './edit-data.page';

/** Route module of the data-editing page ("edit-data"). */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: EditDataPage }])],
})
export class EditDataModule {}
