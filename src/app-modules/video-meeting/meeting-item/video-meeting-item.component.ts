/*
 * Draws a single meeting from the view object that meetingItemView computes out of the inputs, so
 * the template takes its conditions and texts from that one object. Two user actions lead out of
 * the row. A tap on the join button is checked and handed to the parent through startMeeting,
 * while the option behind the row opens a confirmation alert whose OK dispatches a cancel action
 * to the store. The component keeps no copy of the meeting's state, so a change shows only through
 * its inputs or a new redraw.
 */
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { Store } from '@ngxs/store';
import { addIcons } from 'ionicons';
import { call, trash, videocamOutline } from 'ionicons/icons';
import { NuboEnvService } from '../../../lib-api/nubo-api/env';
import { Meeting } from '../../../lib-api/nubo-api/video-chat';
import { VideoMeetingAction } from '../state/video-meeting.actions';
import { MeetingItemView, meetingItemView } from './meeting-item-view';
import { VisuallyHiddenComponent } from '../screen-parts/visually-hidden.component';

/**
 * One meeting as a row: when and what it is, the join button while it can be joined, and,
 * for a physician, the cancel option behind a future meeting. It never joins by itself.
 */
@Component({
  selector: 'vq-video-meeting-item',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    VisuallyHiddenComponent,
    IonItemSliding,
    IonItem,
    IonItemOptions,
    IonItemOption,
    IonButton,
    IonIcon,
  ],
  template: `
    @let row = view();
    <ion-item-sliding #sliding [disabled]="!row.canCancel">
      <ion-item
        [lines]="row.ongoingCallFrame ? 'none' : undefined"
        [class.ongoing-call]="row.ongoingCallFrame"
      >
        <div class="meeting-row">
          <div class="kind">
            <ion-icon [name]="row.kindIcon" aria-hidden="true" />
            <vq-visually-hidden>{{ row.kindText }}</vq-visually-hidden>
          </div>
          <div class="text" [style.grid-column]="'span ' + row.textColumns">
            <p class="first-line" [class]="row.firstLineColour">
              @if (row.cancelled) {
                <strong>Annullata | </strong>
              }
              <strong>{{ row.startText }}</strong>
            </p>
            @if (row.scheduled; as scheduled) {
              <p>
                <span class="muted">Durata indicativa: </span>{{ scheduled.duration }}<br />
                @if (scheduled.note !== null) {
                  <span class="muted">Note: </span>{{ scheduled.note }}
                } @else {
                  {{ scheduled.patientName }}
                }
              </p>
            }
            @if (row.directText; as text) {
              <p class="direct">{{ text }}</p>
            }
          </div>
          @if (row.join; as join) {
            <div class="join">
              <ion-button
                class="join-button"
                [color]="join.colour"
                (click)="onStartMeeting(meeting())"
              >
                <span class="join-inner">
                  <ion-icon name="call" aria-hidden="true" />
                  <span class="caption">{{ join.caption }}</span>
                </span>
                @if (join.ongoing) {
                  <span class="pulse" aria-hidden="true"></span>
                }
              </ion-button>
            </div>
          }
        </div>
      </ion-item>
      @if (row.canCancel) {
        <ion-item-options side="end">
          <ion-item-option color="danger" (click)="onDelete(meeting(), sliding)">
            <ion-icon slot="icon-only" name="trash" aria-hidden="true" />
            <vq-visually-hidden>Cancella videochiamata</vq-visually-hidden>
          </ion-item-option>
        </ion-item-options>
      }
    </ion-item-sliding>
  `,
  styles: `
    :host {
      display: block;
    }
    ion-item {
      --padding-start: 0;
      --inner-padding-end: 0;
      margin: 0 8px;
    }
    ion-item.ongoing-call {
      margin: 0;
    }
    .meeting-row {
      display: grid;
      grid-template-columns: repeat(12, minmax(0, 1fr));
      align-items: center;
      width: 100%;
      padding: 8px 0;
    }
    .kind {
      grid-column: span 2;
      display: flex;
      justify-content: center;
      font-size: 1.6rem;
      color: var(--ion-color-medium-shade, #4d4f54);
    }
    .text p {
      margin: 2px 0;
      line-height: 1.35;
    }
    .first-line.primary {
      color: var(--ion-color-primary, #0054e9);
    }
    /* On the tinted card the primary text needs the darker shade to stay readable. */
    .ongoing-call .first-line.primary {
      color: var(--ion-color-primary-shade, #004acd);
    }
    .first-line.danger {
      color: var(--ion-color-danger, #c5000f);
    }
    .muted {
      color: var(--ion-color-medium-shade, #4d4f54);
    }
    .join {
      grid-column: span 3;
      display: flex;
      justify-content: center;
    }
    .join-button {
      text-transform: none;
      --padding-start: 10px;
      --padding-end: 10px;
      height: auto;
      min-height: 64px;
      position: relative;
    }
    .join-inner {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 2px;
      font-size: 0.8rem;
    }
    .join-inner ion-icon {
      font-size: 1.6rem;
    }
    .pulse {
      position: absolute;
      top: 4px;
      right: 4px;
      width: 10px;
      height: 10px;
      border-radius: 50%;
      background: #2dd55b;
      box-shadow: 0 0 0 2px #ffffff;
      animation: pulse 1.5s ease-in-out infinite;
    }
    @keyframes pulse {
      50% {
        transform: scale(1.5);
        opacity: 0.6;
      }
    }
    @media (prefers-reduced-motion: reduce) {
      .pulse {
        animation: none;
      }
    }
  `,
})
export class VideoMeetingItemComponent {
  private readonly alerts = inject(AlertController);
  private readonly store = inject(Store);

  /**
   * Required, so reading it before the parent has bound it throws. That is why it is read in
   * view() and not in the constructor.
   */
  readonly meeting = input.required<Meeting>();
  /**
   * Passed on to meetingItemView and used nowhere else here; a parent that leaves it out gets the
   * row as a non-physician sees it.
   */
  readonly isPhysician = input(false);
  readonly showDescription = input(true);
  /**
   * Carries the same meeting object the row was given. The parent decides how to join.
   */
  readonly startMeeting = output<Meeting>();

  /** Fixed at creation: in development a meeting can be joined at any time before it ends. */
  private readonly isDevEnv = inject(NuboEnvService).getNuboEnvironment() === 'development';

  constructor() {
    // ion-icon looks icons up by name, so these keys must match the names used in the template.
    // `call` and `trash` are written there literally, whereas `videocam-outline` is not: the only
    // bound icon name is row.kindIcon, which comes from the view object.
    addIcons({ call, trash, 'videocam-outline': videocamOutline });
  }

  /** Read at every redraw, so the time-bound parts show the meeting as it is then. */
  protected view(): MeetingItemView {
    // A plain method rather than a computed: a computed would keep its cached result until an
    // input changed, and the passing of time changes no signal. The inputs are still signals read
    // during rendering, so a new value for one of them marks this OnPush component for redraw. The
    // template calls this once per pass and keeps the result in `row`, so the parts of a row agree
    // with each other.
    return meetingItemView(this.meeting(), {
      isPhysician: this.isPhysician(),
      showDescription: this.showDescription(),
      isDevEnv: this.isDevEnv,
    });
  }

  /** Checked again at the tap: the meeting may have ended since the last redraw. */
  onStartMeeting(meeting: Meeting | null | undefined): void {
    // A null or undefined meeting makes the whole condition undefined, so nothing is emitted. The
    // environment flag is passed here as it is in view(), so that button and check follow the same
    // rule.
    if (meeting?.canJoin(this.isDevEnv)) this.startMeeting.emit(meeting);
  }

  /**
   * Asks before cancelling. `sliding` is the row's own ion-item-sliding, handed over by the
   * template so that a refusal can close the opened row again. The returned promise settles once
   * the alert is on screen, not when the user has answered; the answer arrives through the button
   * handlers.
   */
  async onDelete(meeting: Meeting | null | undefined, sliding: IonItemSliding): Promise<void> {
    // Without a meeting there is no id to cancel, so no alert is built.
    if (!meeting) return;
    // The handlers close over the meeting that was tapped. If the input changes while the alert is
    // open, OK still cancels the meeting the user was asked about.
    const alert = await this.alerts.create({
      header: 'Cancella videochiamata',
      message: 'Sei sicuro di voler cancellare la videochiamata?',
      buttons: [
        {
          text: 'Annulla',
          role: 'cancel',
          cssClass: 'secondary',
          // `void` drops the promise of close(), so the handler returns undefined. Ionic closes
          // the alert after such a handler, whereas one that returns false would keep it open.
          handler: () => void sliding.close(),
        },
        { text: 'OK', handler: () => this.cancelMeeting(meeting.id) },
      ],
    });
    // create() only builds the alert; without this call the user would see nothing.
    await alert.present();
  }

  /** The row goes when the state drops the meeting; a refusal is told by the failure path. */
  private cancelMeeting(meetingId: string): void {
    // The empty error callback matters: without one, RxJS would rethrow a failed cancellation as
    // an unhandled error. Nothing is done on success either, because the row depends on its parent
    // to disappear.
    this.store
      .dispatch(new VideoMeetingAction.CancelMeeting({ meetingId }))
      .subscribe({ error: () => undefined });
  }
}
