/*
 * Maps the empty path to the history page, so the page opens at whatever address this module is
 * mounted under.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { VqVideoMeetingSharedModule } from '../../vq-video-meeting-shared.module';
import { VideoMeetingHistoryPage } from './video-meeting-history.page';

@NgModule({
  imports: [
    VqVideoMeetingSharedModule,
    RouterModule.forChild([{ path: '', component: VideoMeetingHistoryPage }]),
  ],
})
export class VqVideoMeetingHistoryPageModule {}
