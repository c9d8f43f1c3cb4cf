/*
 * Puts the ongoing page at the empty path of its own module, so the route that loads the module
 * decides the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { VqVideoMeetingSharedModule } from '../../vq-video-meeting-shared.module';
import { VideoMeetingOngoingPage } from './video-meeting-ongoing.page';

@NgModule({
  imports: [
    VqVideoMeetingSharedModule,
    RouterModule.forChild([{ path: '', component: VideoMeetingOngoingPage }]),
  ],
})
export class VqVideoMeetingOngoingPageModule {}
