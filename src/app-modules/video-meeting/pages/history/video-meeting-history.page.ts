/*
 * Lists the past meetings by month as the store holds them, and follows their changes without
 * asking for a fetch itself. While the list is undefined the page stays blank. An empty array is
 * truthy, so it passes the outer condition and reaches the empty text.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { Store } from '@ngxs/store';
import { EmptyMeetingsComponent } from '../../meeting-lists/empty-meetings.component';
import { MeetingMonthGroupsComponent } from '../../meeting-lists/meeting-month-groups.component';
import { VideoMeetingSelectors } from '../../state/video-meeting.selectors';

/** "Storico": the meetings that are over, latest first; none of them can be joined. */
@Component({
  selector: 'vq-video-meeting-history',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, MeetingMonthGroupsComponent, EmptyMeetingsComponent],
  template: `
    <ion-content>
      @if (past(); as groups) {
        @if (groups.length) {
          <vq-meeting-month-groups [groups]="groups" [showDescription]="true" />
        } @else {
          <vq-empty-meetings text="Nessuna videochiamata." />
        }
      }
    </ion-content>
  `,
  styles: `
    vq-empty-meetings {
      min-height: 70vh;
    }
  `,
})
export class VideoMeetingHistoryPage {
  /**
   * `inject` and `toSignal` both need an injection context, which a field initializer provides;
   * the subscription ends with the page.
   */
  protected readonly past = toSignal(
    inject(Store).select(VideoMeetingSelectors.pastMeetingsGroupedByMonth),
  );
}
