import { EnvironmentProviders, inject, provideEnvironmentInitializer } from '@angular/core';
import { UserReplyRelay } from './user-reply-relay.service';

/** Starts the delivery of handed-back and waiting replies with the app, before any navigation. */
export function provideReplyDelivery(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => inject(UserReplyRelay));
}
