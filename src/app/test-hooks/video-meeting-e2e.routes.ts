import { inject, Injectable } from '@angular/core';
import { Routes } from '@angular/router';
import { provideStates, Store } from '@ngxs/store';
import { lastValueFrom } from 'rxjs';
import { PatientsState } from '../../app-modules/patients/patients.state';
import { VideoMeetingState } from '../../app-modules/video-meeting/state/video-meeting.state';
import { VqVideoMeetingOptions } from '../../app-modules/video-meeting/vq-video-meeting-options';
import { PersonalDataAction, PersonalDataSelectors, UNKNOWN_USER_NAME } from '../personal-data';
import { CommonSelectors } from '../session';
import { E2E_MEETING_ROLE } from './video-meeting-e2e-role';

/** The role as a scenario tells it; the name as the store has it, fetched when missing. */
@Injectable()
class E2eVideoMeetingOptions extends VqVideoMeetingOptions {
  private readonly store = inject(Store);
  readonly isPhysician$ = inject(E2E_MEETING_ROLE).asObservable();

  async getUserDisplayName(): Promise<string> {
    const userId = this.store.selectSnapshot(CommonSelectors.userId);
    const known = () => this.store.selectSnapshot(PersonalDataSelectors.userDisplayName);
    if (known() === UNKNOWN_USER_NAME && userId) {
      try {
        await lastValueFrom(
          this.store.dispatch(new PersonalDataAction.GetPersonalData({ userId })),
          {
            defaultValue: undefined,
          },
        );
      } catch {
        // Told by the failure path; the conference shows the unknown name.
      }
    }
    return known().trim();
  }
}

/**
 * End-to-end build only: the meeting screens as a host app mounts them, under "video-meeting",
 * with their two states and options. The app's own table keeps no row for them.
 */
export const VIDEO_MEETING_E2E_ROUTES: Routes = [
  {
    path: '',
    providers: [
      provideStates([VideoMeetingState, PatientsState]),
      { provide: VqVideoMeetingOptions, useClass: E2eVideoMeetingOptions },
    ],
    children: [
      {
        path: 'add-month',
        loadChildren: () =>
          import('../../app-modules/video-meeting/pages/add-month/vq-video-meeting-add-month-page.module').then(
            (m) => m.VqVideoMeetingAddMonthPageModule,
          ),
      },
      {
        path: 'add-day',
        loadChildren: () =>
          import('../../app-modules/video-meeting/pages/add-day/vq-video-meeting-add-day-page.module').then(
            (m) => m.VqVideoMeetingAddDayPageModule,
          ),
      },
      {
        path: '',
        loadChildren: () =>
          import('../../app-modules/video-meeting/pages/tabs/vq-video-meeting-tabs-page.module').then(
            (m) => m.VqVideoMeetingTabsPageModule,
          ),
      },
    ],
  },
];
