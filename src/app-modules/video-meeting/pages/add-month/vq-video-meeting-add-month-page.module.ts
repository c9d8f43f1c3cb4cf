import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { VqVideoMeetingSharedModule } from '../../vq-video-meeting-shared.module';
import { VideoMeetingAddMonthPage } from './video-meeting-add-month.page';

/** The day choice, at "video-meeting/add-month" where the host mounts it. */
@NgModule({
  imports: [
    VqVideoMeetingSharedModule,
    RouterModule.forChild([{ path: '', component: VideoMeetingAddMonthPage }]),
  ],
})
export class VqVideoMeetingAddMonthPageModule {}
