import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { VqVideoMeetingSharedModule } from '../../vq-video-meeting-shared.module';
import { VideoMeetingAddDayPage } from './video-meeting-add-day.page';

/** The day schedule, at "video-meeting/add-day" where the host mounts it. */
@NgModule({
  imports: [
    VqVideoMeetingSharedModule,
    ReactiveFormsModule,
    RouterModule.forChild([{ path: '', component: VideoMeetingAddDayPage }]),
  ],
})
export class VqVideoMeetingAddDayPageModule {}
