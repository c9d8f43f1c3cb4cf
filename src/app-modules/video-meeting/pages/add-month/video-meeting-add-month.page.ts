/*
 * Shows a month calendar labelled with meeting counts and opens the day page for the day chosen.
 * On start it follows the sorted meetings in the store and then asks for a fetch; each new list
 * rebuilds the labels and replaces the calendar's configuration. Choosing a day changes no state
 * and only navigates, with the day in the query.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  OnInit,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { Store } from '@ngxs/store';
import { filter } from 'rxjs';
import { Meeting } from '../../../../lib-api/nubo-api/video-chat';
import { SimpleMonthCalendarConfig } from '../../month-calendar/simple-month-calendar-config';
import { SimpleMonthCalendarComponent } from '../../month-calendar/simple-month-calendar.component';
import { VideoMeetingAction } from '../../state/video-meeting.actions';
import { VideoMeetingSelectors } from '../../state/video-meeting.selectors';
import { meetingDayLabels } from './meeting-day-labels';
import { MeetingPageHeaderComponent } from '../../screen-parts/meeting-page-header.component';

/** Where a chosen day opens, with the day as `selectedDay`. */
export const ADD_DAY_ROUTE = ['/', 'video-meeting', 'add-day'];

/** "Scegli un giorno": the month grid with the number of meetings on each day. */
@Component({
  selector: 'vq-video-meeting-add-month',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MeetingPageHeaderComponent, IonContent, SimpleMonthCalendarComponent],
  template: `
    <vq-meeting-page-header pageTitle="Scegli un giorno" color="primary" />
    <ion-content>
      <vq-simple-month-calendar [config]="calendarConfig()" (daySelected)="openDay($event)" />
    </ion-content>
  `,
  styles: `
    vq-simple-month-calendar {
      margin: 16px 12px 0;
    }
  `,
})
export class VideoMeetingAddMonthPage implements OnInit {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  /** No month before the one the page opened in. */
  private readonly minDate = new Date();

  /**
   * Without labels at first, so the calendar can be used before the meetings arrive.
   */
  protected readonly calendarConfig = signal<SimpleMonthCalendarConfig>({ minDate: this.minDate });

  ngOnInit(): void {
    // Undefined means that the meetings are not known yet and is skipped; an empty list passes and
    // gives no labels.
    this.store
      .select(VideoMeetingSelectors.meetingsSortedByStartTime)
      .pipe(
        filter((meetings): meetings is Meeting[] => meetings !== undefined),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((meetings) => {
        // A new object is set because a signal compares by reference, and a change inside the old
        // one would go unnoticed. `minDate` must be repeated, since `set` replaces the whole
        // configuration.
        this.calendarConfig.set({ minDate: this.minDate, labels: meetingDayLabels(meetings) });
      });
    this.store.dispatch(new VideoMeetingAction.FetchMeetings());
  }

  /** The day's 00:00 local time, as ISO 8601 in UTC. */
  protected openDay(day: Date): void {
    // In Rome, 10 March 2025 becomes 2025-03-09T23:00:00.000Z: the date part alone may name the
    // day before, so the reader must convert it back to local time.
    void this.router.navigate(ADD_DAY_ROUTE, { queryParams: { selectedDay: day.toISOString() } });
  }
}
