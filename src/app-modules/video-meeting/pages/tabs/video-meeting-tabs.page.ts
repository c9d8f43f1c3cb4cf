/*
 * Shows the shell around the two meeting tabs and keeps the shared list of meetings fresh. Data
 * goes one way: opening, foreground, conference and button all end in `refresh()`, which only
 * dispatches, and the outcome comes back through the store's selectors. The spinner follows the
 * `loading` selector, and the auto-join waits on the `meetings` selector. The event subscriptions
 * are tied to the page's `DestroyRef`, so a closed page stops fetching.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, OnInit } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { ToastController } from '@ionic/angular/toast-controller';
import { Store } from '@ngxs/store';
import { addIcons } from 'ionicons';
import { list, refresh, videocam } from 'ionicons/icons';
import { filter, take } from 'rxjs';
import { Meeting } from '../../../../lib-api/nubo-api/video-chat';
import { APP_STATE_EVENTS } from '../../../../platform/app-state';
import { CRASH_REPORTER } from '../../../../platform/crash-reporter';
import { meetingJoiner } from '../../meeting-lists/meeting-join';
import { VideoMeetingAction } from '../../state/video-meeting.actions';
import { VideoMeetingSelectors } from '../../state/video-meeting.selectors';
import { VideoMeetingService } from '../../video-meeting.service';
import { joinFailureToastOptions } from '../../video-meeting-toasts';
import { MeetingPageHeaderComponent } from '../../screen-parts/meeting-page-header.component';

/**
 * Goes to the crash reporter with the meeting id as extra data; the user sees the Italian text
 * below instead.
 */
export const AUTO_JOIN_MISSING_REPORT = 'Request for auto start a meeting but it does not exists';
export const AUTO_JOIN_MISSING_TEXT = 'Videochiamata non trovata';

/**
 * "Le mie videochiamate": the planned and past meetings as two tabs. It fetches the meetings
 * when it opens, on every return of the app to the foreground, after every conference left
 * and on its refresh button, and joins a meeting named in its address.
 */
@Component({
  selector: 'vq-video-meeting-tabs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    MeetingPageHeaderComponent,
    IonButton,
    IonIcon,
    IonSpinner,
    IonTabs,
    IonTabBar,
    IonTabButton,
    IonLabel,
  ],
  template: `
    <vq-meeting-page-header pageTitle="Le mie videochiamate">
      @if (loading()) {
        <span class="spinner" role="status" aria-label="Caricamento">
          <ion-spinner color="secondary" />
        </span>
      } @else {
        <ion-button class="refresh" aria-label="Aggiorna" (click)="refresh()">
          <ion-icon slot="icon-only" name="refresh" aria-hidden="true" />
        </ion-button>
      }
    </vq-meeting-page-header>
    <div class="tabs-area">
      <ion-tabs>
        <ion-tab-bar slot="bottom">
          <ion-tab-button tab="ongoing">
            <ion-icon name="videocam" aria-hidden="true" />
            <ion-label>Programmate</ion-label>
          </ion-tab-button>
          <ion-tab-button tab="history">
            <ion-icon name="list" aria-hidden="true" />
            <ion-label>Storico</ion-label>
          </ion-tab-button>
        </ion-tab-bar>
      </ion-tabs>
    </div>
  `,
  styles: `
    .tabs-area {
      position: relative;
      flex: 1;
    }
    .spinner {
      display: flex;
      padding: 0 12px;
    }
  `,
})
export class VideoMeetingTabsPage implements OnInit {
  private readonly store = inject(Store);
  private readonly route = inject(ActivatedRoute);
  private readonly videoMeetings = inject(VideoMeetingService);
  private readonly appState = inject(APP_STATE_EVENTS);
  private readonly toasts = inject(ToastController);
  private readonly crashReporter = inject(CRASH_REPORTER);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Called in a field initializer, which is an injection context; calling it later, say on a
   * click, would break any `inject()` inside it.
   */
  private readonly join = meetingJoiner();

  /**
   * `toSignal` subscribes here and unsubscribes when the page is destroyed. The initial `false`
   * keeps the type a plain boolean and counts only until the store emits.
   */
  protected readonly loading = toSignal(this.store.select(VideoMeetingSelectors.loading), {
    initialValue: false,
  });

  constructor() {
    // The template refers to icons by name, so they must be registered before it renders.
    // `refresh` here is the imported icon, not the method of this class.
    addIcons({ list, refresh, videocam });
  }

  /**
   * The listeners are in place before the first fetch goes out. The auto-join needs no answer to
   * that fetch yet, as it waits on the store by itself.
   */
  ngOnInit(): void {
    this.refetchAfterConferences();
    this.refetchInForeground();
    this.refresh();
    this.autoJoin();
  }

  /**
   * Returns nothing to wait for: NGXS runs the action without a subscriber, and callers see the
   * effect through `loading` and the meetings in the store.
   */
  protected refresh(): void {
    this.store.dispatch(new VideoMeetingAction.FetchMeetings());
  }

  /**
   * Other conference events are dropped by the filter. The `DestroyRef` is passed explicitly
   * because `ngOnInit` is not an injection context, where `takeUntilDestroyed()` could find it
   * alone.
   */
  private refetchAfterConferences(): void {
    this.videoMeetings.jitsiEvents$
      .pipe(
        filter((event) => event === 'onConferenceLeft'),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.refresh());
  }

  /**
   * Only `true` gets through, so going to the background costs no request.
   */
  private refetchInForeground(): void {
    this.appState.isActive$
      .pipe(
        filter((isActive) => isActive),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.refresh());
  }

  /** Once, on the first list the state holds: a list from an earlier fetch counts too. */
  private autoJoin(): void {
    // Read from the snapshot, so a parameter that changes while this page stays open starts no
    // second join. Without the parameter nothing is subscribed.
    const meetingId = this.route.snapshot.queryParamMap.get('startMeetingId');
    if (meetingId === null) return;
    // The list is undefined until the first fetch, and the filter must stand before `take(1)`, or
    // that undefined would use up the single value. An empty array does pass: it is a real answer,
    // and leads to the "not found" toast.
    this.store
      .select(VideoMeetingSelectors.meetings)
      .pipe(
        filter((meetings): meetings is Meeting[] => Array.isArray(meetings)),
        take(1),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((meetings) => {
        // Being in the list is all that is checked here; whether the meeting can be joined now is
        // left to `join`. `void` marks both promises as deliberately not awaited.
        const found = meetings.find((meeting) => meeting.id === meetingId);
        if (found) void this.join(found);
        else void this.tellMissing(meetingId);
      });
  }

  /**
   * The report is sent before the first `await`, so it does not depend on the toast being created
   * or shown.
   */
  private async tellMissing(meetingId: string): Promise<void> {
    this.crashReporter.captureMessage(AUTO_JOIN_MISSING_REPORT, { meetingId });
    const toast = await this.toasts.create(joinFailureToastOptions(AUTO_JOIN_MISSING_TEXT));
    await toast.present();
  }
}
