/*
 * Renders the groups and their rows in the order received, with no sorting or grouping of its own,
 * so the caller must deliver them already split by month. The flags pass unchanged to each row,
 * and a row's startMeeting is emitted again for the parent to act on.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonList } from '@ionic/angular/ion-list';
import { Meeting } from '../../../lib-api/nubo-api/video-chat';
import { VideoMeetingItemComponent } from '../meeting-item/video-meeting-item.component';
import { monthTitle } from '../month-calendar/month-grid';
import { MeetingGroup } from '../state/meeting-groups';

/** Meetings by month: a header bar with the month of each group, then its rows. */
@Component({
  selector: 'vq-meeting-month-groups',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, VideoMeetingItemComponent],
  template: `
    @for (group of groups(); track group[0].id) {
      <section class="month-group">
        <h2 class="month-divider">{{ title(group) }}</h2>
        <ion-list lines="full">
          @for (meeting of group; track meeting.id) {
            <vq-video-meeting-item
              [meeting]="meeting"
              [isPhysician]="isPhysician()"
              [showDescription]="showDescription()"
              (startMeeting)="startMeeting.emit($event)"
            />
          }
        </ion-list>
      </section>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .month-divider {
      margin: 0;
      padding: 8px 16px;
      font-size: 1rem;
      font-weight: 600;
      background: var(--vq-meeting-divider-background, #dde6f5);
      color: var(--vq-meeting-divider-color, #1b1f23);
    }
    ion-list {
      padding: 0;
    }
  `,
})
export class MeetingMonthGroupsComponent {
  /**
   * Each group needs at least one meeting, because the loop tracks it by group[0].id. When another
   * meeting becomes the first, the section is built anew.
   */
  readonly groups = input<readonly MeetingGroup[]>([]);
  readonly isPhysician = input(false);
  readonly showDescription = input(true);
  readonly startMeeting = output<Meeting>();

  /** The month of the group's first meeting, "Marzo 2025". */
  protected title(group: MeetingGroup): string {
    // A missing start time gives an empty heading; passing it on to monthTitle would make date-fns
    // throw.
    const start = group[0]?.startTime;
    return start ? monthTitle(start) : '';
  }
}
