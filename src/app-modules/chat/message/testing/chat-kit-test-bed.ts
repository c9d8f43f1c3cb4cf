import { HttpTestingController } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import type { ModalOptions } from '@ionic/angular';
import { Store } from '@ngxs/store';
import { of } from 'rxjs';
import { provideClientTesting } from '../../../../lib-api/nubo-api/env/testing';
import { MemoryPreferencesStore, PREFERENCES_STORE } from '../../../../platform';
import { VqChatDisplayOptions } from '../../../chat-common/options';
import { DisplayableMedia, DisplayMediaService } from '../../../display-media';
import { provideTarvioChatConversation } from '../../../chat-tarvio/conversation';

export interface ChatKitTestBed {
  /** Actions dispatched to the store. */
  dispatched: unknown[];
  /** Modals opened, in order. */
  modals: ModalOptions[];
  /** Media published for the message list to show. */
  published: DisplayableMedia[];
  http: HttpTestingController;
  preferences: MemoryPreferencesStore;
}

/** The chat's display options as this app sets them. */
export const APP_DISPLAY_OPTIONS: Partial<VqChatDisplayOptions> = {
  appId: 'plus',
  showAvatar: false,
  avatarsBasePath: 'assets/avatars',
};

/** What the message kit's screen parts need, with the store, modals and preferences recorded. */
export function setUpChatKit(
  displayOptions: Partial<VqChatDisplayOptions> = APP_DISPLAY_OPTIONS,
  preferences: Record<string, string> = {},
): ChatKitTestBed {
  const dispatched: unknown[] = [];
  const modals: ModalOptions[] = [];
  const store = new MemoryPreferencesStore(preferences);
  TestBed.configureTestingModule({
    providers: [
      // The chatbot's answer to the kit's requests, so that they show as its actions.
      provideTarvioChatConversation(),
      provideIonicAngular(),
      provideClientTesting(),
      { provide: VqChatDisplayOptions, useValue: displayOptions },
      { provide: PREFERENCES_STORE, useValue: store },
      {
        provide: Store,
        useValue: {
          dispatch: (action: unknown) => {
            dispatched.push(action);
            return of(undefined);
          },
        },
      },
      {
        provide: ModalController,
        useValue: {
          getTop: async () => undefined,
          create: async (options: ModalOptions) => {
            modals.push(options);
            return { present: async () => undefined, onDidDismiss: () => new Promise(() => {}) };
          },
        },
      },
    ],
  });
  const published: DisplayableMedia[] = [];
  TestBed.inject(DisplayMediaService).displayMedia$.subscribe((media) => published.push(media));
  return {
    dispatched,
    modals,
    published,
    http: TestBed.inject(HttpTestingController),
    preferences: store,
  };
}

/** A screen part of the kit drawn with a message and further inputs. */
export function drawMessagePart<T>(
  component: Type<T>,
  message: unknown,
  inputs: Record<string, unknown> = {},
): ComponentFixture<T> {
  const fixture = TestBed.createComponent(component);
  fixture.componentRef.setInput('message', message);
  Object.entries(inputs).forEach(([name, value]) => fixture.componentRef.setInput(name, value));
  fixture.detectChanges();
  return fixture;
}
