/*
 * Shows the ongoing direct calls above the planned meetings, both followed live from the store,
 * and lets a meeting be joined from either list. The role arrives separately and may come late:
 * until then the page shows no plus button and keeps the notes visible. The plus button requests
 * the patients list and moves on to the month page. The page does not fetch meetings itself, so it
 * stays blank until both lists are in the state.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  OnInit,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonList } from '@ionic/angular/ion-list';
import { Store } from '@ngxs/store';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { filter, of } from 'rxjs';
import { Meeting } from '../../../../lib-api/nubo-api/video-chat';
import { PatientsAction } from '../../../patients/patients.actions';
import { VideoMeetingItemComponent } from '../../meeting-item/video-meeting-item.component';
import { EmptyMeetingsComponent } from '../../meeting-lists/empty-meetings.component';
import { meetingJoiner } from '../../meeting-lists/meeting-join';
import { MeetingMonthGroupsComponent } from '../../meeting-lists/meeting-month-groups.component';
import { VideoMeetingSelectors } from '../../state/video-meeting.selectors';
import { VqVideoMeetingOptions } from '../../vq-video-meeting-options';

/** Where the plus button leads: the month on which a physician picks the day to plan. */
export const ADD_MONTH_ROUTE = ['/', 'video-meeting', 'add-month'];

/** "Programmate": the ongoing direct calls, then the planned meetings by month. */
@Component({
  selector: 'vq-video-meeting-ongoing',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonList,
    IonFab,
    IonFabButton,
    IonIcon,
    VideoMeetingItemComponent,
    MeetingMonthGroupsComponent,
    EmptyMeetingsComponent,
  ],
  template: `
    <ion-content>
      @if (ongoing()?.length) {
        <section class="direct-calls" aria-label="Chiamate in corso">
          <ion-list lines="none">
            @for (meeting of ongoing(); track meeting.id) {
              <vq-video-meeting-item
                [meeting]="meeting"
                [isPhysician]="isPhysician()"
                (startMeeting)="join($event)"
              />
            }
          </ion-list>
        </section>
      }
      @if (planned(); as groups) {
        <vq-meeting-month-groups
          [groups]="groups"
          [isPhysician]="isPhysician()"
          [showDescription]="showDescription()"
          (startMeeting)="join($event)"
        />
      }
      @if (isEmpty()) {
        <vq-empty-meetings text="Nessuna videochiamata programmata." />
      }
      @if (isPhysician()) {
        <ion-fab slot="fixed" vertical="bottom" horizontal="end">
          <ion-fab-button
            color="secondary"
            aria-label="Nuova videochiamata"
            (click)="planMeeting()"
          >
            <ion-icon name="add" aria-hidden="true" />
          </ion-fab-button>
        </ion-fab>
      }
    </ion-content>
  `,
  styles: `
    .direct-calls {
      margin: 8px;
      border-radius: 10px;
      overflow: hidden;
      background: rgba(var(--ion-color-primary-rgb, 0, 84, 233), 0.2);
    }
    .direct-calls ion-list,
    .direct-calls vq-video-meeting-item {
      --ion-item-background: transparent;
      background: transparent;
    }
    vq-empty-meetings {
      min-height: 70vh;
    }
  `,
})
export class VideoMeetingOngoingPage implements OnInit {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  /**
   * Supplied by the host application; its role stream is optional.
   */
  private readonly options = inject(VqVideoMeetingOptions);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Built once in a field initializer, where an injection context exists, and shared by the direct
   * calls and the month groups.
   */
  protected readonly join: (meeting: Meeting) => Promise<void> = meetingJoiner();

  /**
   * Undefined until the state has a list, which the template treats like an empty one: no section
   * is drawn.
   */
  protected readonly ongoing = toSignal(
    this.store.select(VideoMeetingSelectors.ongoingDirectMeetings),
  );
  /**
   * An empty array is truthy, so the groups component is still rendered for it, with nothing to
   * list, next to the empty text.
   */
  protected readonly planned = toSignal(
    this.store.select(VideoMeetingSelectors.meetingsGroupedByMonth),
  );
  /** Only once both lists are known: before the first fetch nothing shows at all. */
  protected readonly isEmpty = computed(
    () => this.ongoing()?.length === 0 && this.planned()?.length === 0,
  );
  /**
   * False also while the role is unknown, so the plus button appears only after a confirmed true.
   */
  protected readonly isPhysician = signal(false);
  /**
   * True from the start, so anyone not known to be a physician sees the notes.
   */
  protected readonly showDescription = signal(true);

  constructor() {
    // The plus button's icon is looked up by name, so it must be registered before the template
    // renders.
    addIcons({ add });
  }

  ngOnInit(): void {
    this.followRole();
  }

  /** Absent values are not a role yet; a physician sees the notes only for one patient. */
  private followRole(): void {
    // Without a role stream, `of(undefined)` emits one value that the filter drops, and both
    // signals keep their defaults.
    (this.options.isPhysician$ ?? of(undefined))
      .pipe(
        filter((value): value is boolean => typeof value === 'boolean'),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((isPhysician) => {
        // Runs for each role sent, so the button follows a change of role while the page is open.
        this.isPhysician.set(isPhysician);
        if (isPhysician) {
          // Only the presence of `patientId` counts, not its value. With it, the physician sees
          // the notes; without it, the names of the patients tell the meetings apart. A role of
          // false leaves this signal as it is.
          this.showDescription.set(this.route.snapshot.queryParamMap.has('patientId'));
        }
      });
  }

  /**
   * Starts loading the patients and leaves at once, so the list may still be on its way when the
   * month page opens.
   */
  protected planMeeting(): void {
    // Never completes: it follows the session. A failure is told by the failure path.
    this.store
      .dispatch(new PatientsAction.FetchPatientsList())
      .subscribe({ error: () => undefined });
    // Must not wait for the dispatch above: as that never completes, a navigation placed after its
    // completion would never happen.
    void this.router.navigate(ADD_MONTH_ROUTE);
  }
}
