import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { FeedbackPage } from './feedback.page';

/** Route module of the reports page ("feedback", "settings/reports"). */
@NgModule({
  imports: [FormsModule, RouterModule.forChild([{ path: '', component: FeedbackPage }])],
})
export class FeedbackPageModule {}
