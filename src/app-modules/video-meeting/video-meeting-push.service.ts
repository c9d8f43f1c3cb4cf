import { inject, Injectable, Injector, NgZone } from '@angular/core';
import { Router } from '@angular/router';
import type { PushActionPerformed, PushMessage } from '../../platform/push';
import { loadToastController } from '../toast/toast-controller-loader';
import type { VideoMeetingPushContext } from './video-meeting-push-context';
import { VIDEO_MEETING_PUSH_TOASTS } from './video-meeting-push-toasts';
import { videoMeetingPushData } from './video-meeting-push-type';
import { pushToastOptions } from './video-meeting-toasts';
import { VideoMeetingService } from './video-meeting.service';

/**
 * Video-meeting notifications: a toast while the app is in the foreground, the meeting screens
 * or the meeting itself when the user tapped the notification.
 */
@Injectable({ providedIn: 'root' })
export class VideoMeetingPushService {
  private readonly router = inject(Router);
  private readonly zone = inject(NgZone);
  private readonly injector = inject(Injector);
  private readonly meetings = inject(VideoMeetingService);

  /** Settles once the toast is presented. */
  async handlePushNotificationReceived(
    notification: PushMessage,
    context: VideoMeetingPushContext,
  ): Promise<void> {
    const { type, meetingId } = videoMeetingPushData(notification);
    if (!type) return;
    const entry = VIDEO_MEETING_PUSH_TOASTS[type];
    // The join is not tied to the toast: it goes on after the toast has closed.
    const act =
      entry.action === 'show'
        ? () => this.showMeetings(context)
        : () => void this.meetings.joinMeeting(meetingId, context.userDisplayName);
    const toastController = await loadToastController(this.injector);
    const toast = await toastController.create(pushToastOptions(entry, act));
    await toast.present();
  }

  /** Settles once the navigation or the join has started. */
  async handlePushNotificationActionPerformed(
    action: PushActionPerformed,
    context: VideoMeetingPushContext,
  ): Promise<void> {
    const { type, meetingId } = videoMeetingPushData(action.notification);
    if (!type) return;
    if (VIDEO_MEETING_PUSH_TOASTS[type].action === 'show') this.showMeetings(context);
    else void this.meetings.joinMeeting(meetingId, context.userDisplayName);
  }

  private showMeetings(context: VideoMeetingPushContext): void {
    // A route table without the meeting screens refuses the navigation: the screen stays.
    this.zone.run(() => {
      void this.router.navigate([...context.videoMeetingBaseRoute]).catch(() => false);
    });
  }
}
