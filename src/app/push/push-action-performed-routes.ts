import { InjectionToken } from '@angular/core';

/** Pages a tapped notification opens, by the service that sent it. */
export interface PushActionPerformedRoutes {
  chatRoute?: string[];
  chatbotRoute?: string[];
  videoMeetingRoute?: string[];
}

export const PUSH_ACTION_PERFORMED_ROUTES = new InjectionToken<PushActionPerformedRoutes>(
  'apps.push.action.performed.routes',
);

/** Used for each field the app leaves out. */
export const DEFAULT_PUSH_ACTION_PERFORMED_ROUTES: Required<PushActionPerformedRoutes> = {
  chatRoute: ['/tabs/chat'],
  chatbotRoute: ['/tabs/chatbot'],
  videoMeetingRoute: ['/video-meeting'],
};
