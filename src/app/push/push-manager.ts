/*
 * Connects the device's push facility to the store, the router and an optional video-meeting
 * handler. Set-up attaches the four listeners before it asks for permission and registers; from
 * then on the facility's callbacks drive the class. A notification received in the foreground
 * refreshes a list that is not on screen, while a tapped one mostly navigates, and both choose by
 * the service read from the message data. Video notifications from either path share one helper,
 * which finds the user's display name before calling the handler.
 */
import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { Store } from '@ngxs/store';
import { lastValueFrom } from 'rxjs';
import { ChatDocPatAction } from '../../app-modules/chat-docpat/chat-docpat.actions';
import { ChatTarvioAction } from '../../app-modules/chat-tarvio/chat-tarvio.actions';
import { CRASH_REPORTER, CrashLevel } from '../../platform/crash-reporter/crash-reporter';
import { PushActionPerformed, PushMessage } from '../../platform/push/push-facility';
import { PUSH_FACILITY } from '../../platform/push/push-facility.token';
import { PersonalDataAction } from '../personal-data/personal-data.actions';
import { PersonalDataSelectors } from '../personal-data/personal-data.selectors';
import { UNKNOWN_USER_NAME } from '../personal-data/user-display-name';
import { CommonSelectors } from '../session/common.selectors';
import {
  DEFAULT_PUSH_ACTION_PERFORMED_ROUTES,
  PUSH_ACTION_PERFORMED_ROUTES,
} from './push-action-performed-routes';
import { PUSH_CHANNELS } from './push-channels';
import { pushNotificationData } from './push-notification-data';
import { MessagesAction } from './push.actions';
import { THINKER_ROUTES } from './thinker-routes';
import { VIDEO_MEETING_PUSH_HANDLER, VideoMeetingPushHandler } from './video-meeting-push-handler';

/** Where a doctor-patient chat notification needs no reload: the chat list is on screen. */
const CHAT_LIST_URL = '/tabs/chat';
/** Foreground video notifications always point at the meeting list, whatever the settings. */
const VIDEO_MEETING_BASE_ROUTE = ['/video-meeting'];

/**
 * Sets up the phone's push facility, hands its registration token to the push state and
 * routes every notification by the service that sent it.
 */
@Injectable({ providedIn: 'root' })
export class PushManager {
  private readonly facility = inject(PUSH_FACILITY);
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly crashReporter = inject(CRASH_REPORTER);
  /**
   * Null when the app provides no handler; video notifications are then ignored without a report.
   */
  private readonly videoMeetings = inject(VIDEO_MEETING_PUSH_HANDLER, { optional: true });
  /**
   * Undefined fields are removed before merging, because spreading `{ chatRoute: undefined }`
   * would overwrite the default with undefined.
   */
  private readonly routes = {
    ...DEFAULT_PUSH_ACTION_PERFORMED_ROUTES,
    ...definedFields(inject(PUSH_ACTION_PERFORMED_ROUTES, { optional: true }) ?? {}),
  };

  /**
   * Resolves even when a step fails, since the error goes to the crash reporter; a caller cannot
   * tell from the promise whether registration took place.
   */
  async initPushNotifications(appId: string): Promise<void> {
    if (!this.facility.isNativePlatform) return;
    const facility = this.facility;
    try {
      if (facility.platform === 'android') {
        for (const channel of PUSH_CHANNELS) {
          // Not awaited, and with its own catch, so a channel that cannot be created is reported
          // without stopping the rest of the set-up.
          facility
            .createChannel(channel)
            .catch((error) => this.crashReporter.captureException(error));
        }
      }
      // The listeners are attached before `register` is called, so a token that arrives right
      // after registering finds its listener in place.
      await facility.onRegistration((token) => {
        this.breadcrumb('FCM Registration token available', 'info');
        this.store.dispatch(new MessagesAction.SendFCMToken({ fcmToken: token, appId }));
      });
      await facility.onRegistrationError((error) => {
        this.breadcrumb('FCM Registration error', 'error');
        this.crashReporter.captureMessage('Push notification registration error.', { error });
      });
      await facility.onNotificationReceived((notification) =>
        this.onNotificationReceived(notification),
      );
      await facility.onNotificationActionPerformed((action) =>
        this.onNotificationActionPerformed(action),
      );
      const permission = await facility.requestPermissions();
      // Any other answer ends the set-up quietly, with the listeners attached but the device not
      // registered.
      if (permission.receive === 'granted') await facility.register();
    } catch (error) {
      // A rejected step skips those after it: if a listener cannot be attached, permission is
      // never asked.
      this.crashReporter.captureException(error);
    }
  }

  /** A notification that arrived while the app is in the foreground. */
  onNotificationReceived(notification: PushMessage): void {
    this.breadcrumb('Push notification received', 'info');
    switch (pushNotificationData(notification).service) {
      case 'chat':
        if (!this.isShown(CHAT_LIST_URL)) this.store.dispatch(new ChatDocPatAction.FetchChats());
        return;
      case 'tarvio-messaging':
        // The route is a list of router commands, so it is turned into a URL before it is compared
        // with the current one.
        if (!this.isShown(this.urlOf(this.routes.chatbotRoute))) {
          this.store.dispatch(new ChatTarvioAction.GetChats());
        }
        return;
      // Known services with nothing to refresh; without these cases they would be reported as
      // unknown.
      case 'reasoner':
      case 'thinker':
        return;
      case 'video-chat':
        this.handleVideoMeeting((handler, userDisplayName) =>
          handler.handlePushNotificationReceived(notification, {
            userDisplayName,
            videoMeetingBaseRoute: VIDEO_MEETING_BASE_ROUTE,
          }),
        );
        return;
      default:
        this.crashReporter.captureMessage('Received a push notification from unknown service.', {
          notification,
        });
    }
  }

  /** The user tapped a notification. */
  onNotificationActionPerformed(action: PushActionPerformed): void {
    this.breadcrumb('Push notification from action received', 'info');
    const data = pushNotificationData(action.notification);
    switch (data.service) {
      case 'chat':
        this.navigate(this.routes.chatRoute);
        return;
      case 'tarvio-messaging':
        this.navigate(this.routes.chatbotRoute);
        return;
      // A known service whose tap leaves the current screen as it is.
      case 'reasoner':
        return;
      case 'video-chat':
        this.handleVideoMeeting((handler, userDisplayName) =>
          handler.handlePushNotificationActionPerformed(action, {
            userDisplayName,
            videoMeetingBaseRoute: this.routes.videoMeetingRoute,
          }),
        );
        return;
      case 'thinker':
        this.openReminder(action, data.resourceType);
        return;
      default:
        this.crashReporter.captureMessage(
          'Received a push notification with action from unknown service.',
          { notificationAction: action, service: data.service, rawData: JSON.stringify(action) },
        );
    }
  }

  private openReminder(action: PushActionPerformed, resourceType: string | undefined): void {
    // A missing type skips the lookup and ends in the same report and fallback as an unknown one.
    const route = resourceType === undefined ? undefined : THINKER_ROUTES.get(resourceType);
    if (route) {
      this.navigate(route);
      return;
    }
    this.crashReporter.captureMessage(
      'Received notification for thinker with an unknown resourceType',
      { notificationAction: action },
    );
    this.navigate(['/']);
  }

  /**
   * Returns at once and hands over later, when the name is known. The single catch covers both the
   * name lookup and the handler's own promise.
   */
  private handleVideoMeeting(
    handle: (handler: VideoMeetingPushHandler, userDisplayName: string) => Promise<void>,
  ): void {
    // The constant keeps its non-null type inside the callback below.
    const handler = this.videoMeetings;
    if (!handler) return;
    void this.userDisplayName()
      .then((name) => handle(handler, name))
      .catch((error: unknown) => this.crashReporter.captureException(error));
  }

  /**
   * The personal data is fetched first when it is not in the store yet, or the doctor would
   * see "Sconosciuto"; the name is trimmed, since it ends in a blank when there is no first
   * name.
   */
  private async userDisplayName(): Promise<string> {
    const userId = this.store.selectSnapshot(CommonSelectors.userId);
    // A function, not a value, because the name is read again after the fetch.
    const known = () => this.store.selectSnapshot(PersonalDataSelectors.userDisplayName);
    // Without a user id there is nobody to fetch for, so the fallback name is used. While the name
    // stays unknown, each video notification tries the fetch again.
    if (known() === UNKNOWN_USER_NAME && userId) {
      try {
        // Waits for the action to complete, so the final read sees the loaded data.
        await lastValueFrom(
          this.store.dispatch(new PersonalDataAction.GetPersonalData({ userId })),
          { defaultValue: undefined },
        );
      } catch {
        // The personal-data state reports its failure; the meeting goes on without the name.
      }
    }
    return known().trim();
  }

  /**
   * Drops the query and fragment, so `/tabs/chat?x=1` matches `/tabs/chat`. The rest must be
   * equal: a page below that path does not count as shown.
   */
  private isShown(url: string): boolean {
    return this.router.url.split(/[?#]/)[0] === url;
  }

  /**
   * Commands `/chats` and `docpat` give `/chats/docpat`, the form the router reports for its
   * current URL.
   */
  private urlOf(commands: readonly string[]): string {
    return this.router.serializeUrl(this.router.createUrlTree([...commands]));
  }

  /**
   * Callers do not wait for the result, and a rejected navigation is turned into false, so it
   * causes neither an unhandled rejection nor a crash report.
   */
  private navigate(commands: readonly string[]): void {
    // A target without a route row fails to navigate and leaves the current screen.
    void this.router.navigate([...commands]).catch(() => false);
  }

  private breadcrumb(message: string, level: CrashLevel): void {
    this.crashReporter.addBreadcrumb({ message, category: 'push', level });
  }
}

/**
 * Only undefined is dropped; null or an empty array stays and would replace a default.
 */
function definedFields<T extends object>(value: T): Partial<T> {
  return Object.fromEntries(
    Object.entries(value).filter(([, field]) => field !== undefined),
  ) as Partial<T>;
}
