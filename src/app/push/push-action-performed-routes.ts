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
