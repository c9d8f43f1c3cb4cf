import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  OnDestroy,
  OnInit,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { Store } from '@ngxs/store';
import { BehaviorSubject, map, switchMap } from 'rxjs';
import { PatientsSelectors } from '../../../patients/patients.selectors';
import { VideoMeetingAction } from '../../state/video-meeting.actions';
import { VideoMeetingSelectors } from '../../state/video-meeting.selectors';
import { CreateVideoMeetingModalComponent } from './create-modal/create-video-meeting-modal.component';
import {
  CalendarEvent,
  dayHasPassed,
  meetingEvent,
  selectedDayFrom,
  SlotTap,
} from './day-grid/day-grid';
import { DayTimeGridComponent } from './day-grid/day-time-grid.component';
import { MeetingPageHeaderComponent } from '../../screen-parts/meeting-page-header.component';

/** "Crea appuntamento": one day's meetings on a time grid; a free slot books, a meeting cancels. */
@Component({
  selector: 'vq-video-meeting-add-day',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MeetingPageHeaderComponent, IonContent, DayTimeGridComponent],
  // Provided where the booking form opens, not at the root: the root's provider would bring the
  // modal component into the start-up bundle.
  providers: [ModalController],
  template: `
    <vq-meeting-page-header pageTitle="Crea appuntamento" color="primary" />
    <ion-content>
      <vq-day-time-grid
        [day]="selectedDay()"
        [calendarEvents]="events()"
        (rangeChange)="showDay($event)"
        (slotTap)="openSlot($event)"
        (eventTap)="offerCancel($event)"
      />
    </ion-content>
  `,
  styles: `
    vq-day-time-grid {
      margin: 5px;
    }
  `,
})
export class VideoMeetingAddDayPage implements OnInit, OnDestroy {
  private readonly store = inject(Store);
  private readonly route = inject(ActivatedRoute);
  private readonly modals = inject(ModalController);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly destroyRef = inject(DestroyRef);

  /** The day shown, 00:00 local. */
  protected readonly selectedDay = signal(
    selectedDayFrom(this.route.snapshot.queryParamMap.get('selectedDay')),
  );
  private readonly days$ = new BehaviorSubject(this.selectedDay());
  protected readonly events = signal<CalendarEvent[]>([]);
  private readonly currentPatient = toSignal(this.store.select(PatientsSelectors.currentPatient), {
    initialValue: null,
  });

  ngOnInit(): void {
    // Each day follows its own meetings: a creation or a cancellation shows at once.
    this.days$
      .pipe(
        switchMap((day) => this.store.select(VideoMeetingSelectors.meetingsForGivenDay(day))),
        map((meetings) => meetings.map(meetingEvent).filter((event) => event !== null)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((events) => this.events.set(events));
  }

  ngOnDestroy(): void {
    this.days$.complete();
  }

  protected showDay(day: Date): void {
    this.selectedDay.set(day);
    this.days$.next(day);
  }

  /** A past day takes no bookings; today's slots open the form, whose rules refuse a past start. */
  protected async openSlot(slot: SlotTap): Promise<void> {
    if (dayHasPassed(this.selectedDay())) return;
    const modal = await this.modals.create({
      component: CreateVideoMeetingModalComponent,
      componentProps: { selectedSlot: slot, currentPatient: this.currentPatient() },
      htmlAttributes: { 'aria-label': 'Nuova Videochiamata' },
    });
    await modal.present();
  }

  protected async offerCancel(event: CalendarEvent): Promise<void> {
    const sheet = await this.actionSheets.create({
      header: 'Videochiamate',
      buttons: [
        {
          text: 'Cancella videochiamata',
          role: 'destructive',
          handler: () => this.cancel(event.id),
        },
      ],
    });
    await sheet.present();
  }

  /** A refusal keeps the event and is told by the failure path. */
  private cancel(meetingId: string): void {
    this.store
      .dispatch(new VideoMeetingAction.CancelMeeting({ meetingId }))
      .subscribe({ error: () => undefined });
  }
}
