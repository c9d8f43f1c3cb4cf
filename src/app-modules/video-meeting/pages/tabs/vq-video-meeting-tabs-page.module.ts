/*
 * Declares the routes of the tab shell and loads the module of a tab when it is first visited. The
 * child paths must match the `tab` values of the buttons in the page's template, `ongoing` and
 * `history`. The bare address redirects to `ongoing`; `pathMatch: 'full'` is needed there, as an
 * empty path is a prefix of every address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { VqVideoMeetingSharedModule } from '../../vq-video-meeting-shared.module';
import { VideoMeetingTabsPage } from './video-meeting-tabs.page';

/** The tab shell at the empty path of wherever the host mounts it ("video-meeting"). */
export const VIDEO_MEETING_TABS_ROUTES: Routes = [
  {
    path: '',
    component: VideoMeetingTabsPage,
    children: [
      {
        path: 'ongoing',
        // The dynamic import keeps this tab out of the shell's bundle; a static import of the
        // module elsewhere would undo that.
        loadChildren: () =>
          import('../ongoing/vq-video-meeting-ongoing-page.module').then(
            (m) => m.VqVideoMeetingOngoingPageModule,
          ),
      },
      {
        path: 'history',
        loadChildren: () =>
          import('../history/vq-video-meeting-history-page.module').then(
            (m) => m.VqVideoMeetingHistoryPageModule,
          ),
      },
      { path: '', redirectTo: 'ongoing', pathMatch: 'full' },
    ],
  },
];

@NgModule({
  imports: [VqVideoMeetingSharedModule, RouterModule.forChild(VIDEO_MEETING_TABS_ROUTES)],
})
export class VqVideoMeetingTabsPageModule {}
