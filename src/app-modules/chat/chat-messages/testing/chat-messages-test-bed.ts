/*
 * Sets up the real message list for tests, with a stub in place of each row and recording fakes
 * for the store, snackbar, modals, preferences, crash reports and navigation. setUpChatMessages
 * prepares the test module and returns the fakes with a create function, which renders the list
 * and waits until it has settled on its newest message. Tests that change the list afterwards can
 * wait again with settle or heldInView. botMessage supplies messages to feed it.
 */
import { Component, input, output } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Store } from '@ngxs/store';
import { of } from 'rxjs';
import { SnackbarService } from '../../../toast';
import { NuboTokenRef } from '../../../../lib-api/nubo-api/token';
import { CRASH_REPORTER, RecordingCrashReporter } from '../../../../platform/crash-reporter';
import { MemoryPreferencesStore, PREFERENCES_STORE } from '../../../../platform/preferences';
import { TarvioMessage } from '../../../chat-common/models';
import { VqChatTarvioOptions } from '../../../chat-common/options';
import { ChatItemComponent } from '../../chat-item';
import { botMessage as kitBotMessage } from '../../message/testing';
import { ChatMessagesComponent } from '../chat-messages.component';
import { provideTarvioChatConversation } from '../../../chat-tarvio/conversation';

/** Stands in for the row: same inputs and outputs, the message text as its content. */
@Component({
  selector: 'vq-chat-item',
  template: `<span class="stub-row">{{ text() }}</span>`,
})
export class StubChatItemComponent {
  /**
   * The names of these inputs and outputs have to match what the list's template binds on the real
   * row, or the bindings would fail.
   */
  readonly message = input<unknown>();
  readonly prevMessage = input<unknown>();
  readonly nextMessage = input<unknown>();
  readonly currentUserId = input<unknown>();
  readonly chatDetails = input<unknown>();
  readonly vururiDaro = input(false);
  readonly vururiDaroChat = input('');
  readonly playVideo = output<string>();
  readonly imgLoaded = output<unknown>();
  readonly policyChanged = output<boolean>();
  readonly checklistSelected = output<{ title: string; value: string }>();
  readonly buttonClick = output<{ title: string; value: unknown; action: string }>();
  readonly gridChanged = output<unknown>();
  readonly listItemClick = output<unknown>();
  readonly listItemDescriptionClick = output<unknown>();

  protected text(): string {
    // An empty messageText is shown as it is; only a missing one falls back to text.
    const message = this.message() as { messageText?: string; text?: string } | undefined;
    return message?.messageText ?? message?.text ?? '';
  }
}

/**
 * of() emits as soon as it is subscribed to, so the app id is there without waiting.
 */
export const TEST_OPTIONS: VqChatTarvioOptions = {
  tarvioAppId$: of('plus'),
  mapPageName: ['/map'],
  carouselPageName: ['/carousel'],
  profilePageName: ['/profile'],
  fitPageName: ['/steps'],
};

export interface ChatMessagesTestBed {
  dispatch: ReturnType<typeof vi.fn>;
  showInfo: ReturnType<typeof vi.fn>;
  createModal: ReturnType<typeof vi.fn>;
  crashReporter: RecordingCrashReporter;
  preferences: MemoryPreferencesStore;
  navigate: ReturnType<typeof vi.spyOn>;
  /**
   * Sets the inputs before the first render. With msgs among them, the promise resolves only once
   * the list holds the last one.
   */
  create(inputs: Record<string, unknown>): Promise<ComponentFixture<ChatMessagesComponent>>;
}

/** The message list with stub rows and recording services around it. */
export function setUpChatMessages(
  options: VqChatTarvioOptions | null = TEST_OPTIONS,
): ChatMessagesTestBed {
  // Callers of the store expect an observable back; this one emits once and completes.
  const dispatch = vi.fn(() => of(undefined));
  const showInfo = vi.fn(async () => ({}));
  // Just enough of a modal to be created and presented, without opening anything.
  const createModal = vi.fn(async () => ({ present: async () => undefined }));
  const crashReporter = new RecordingCrashReporter();
  const preferences = new MemoryPreferencesStore();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);

  // With null options the provider is left out altogether, so a test can run the list without
  // chatbot options.
  TestBed.configureTestingModule({
    providers: [
      // The chatbot's answer to the kit's requests, so that they show as its actions.
      provideTarvioChatConversation(),
      provideIonicAngular(),
      provideRouter([]),
      { provide: Store, useValue: { dispatch } },
      {
        provide: NuboTokenRef,
        useValue: { getAuthInfo: () => of({ token: 't', nuboUserId: 'u1' }) },
      },
      ...(options ? [{ provide: VqChatTarvioOptions, useValue: options }] : []),
      { provide: SnackbarService, useValue: { showInfo } },
      { provide: ModalController, useValue: { create: createModal } },
      { provide: ActionSheetController, useValue: { create: vi.fn() } },
      { provide: CRASH_REPORTER, useValue: crashReporter },
      { provide: PREFERENCES_STORE, useValue: preferences },
    ],
  });
  // Has to run before the Router is injected below, since TestBed refuses overrides once its
  // injector exists. Providers on a component win over those of the test module, so the fake
  // ModalController is reached only after the component's own is removed.
  TestBed.overrideComponent(ChatMessagesComponent, {
    // The list's own modal controller gives way to the recording one.
    remove: { imports: [ChatItemComponent], providers: [ModalController] },
    add: { imports: [StubChatItemComponent] },
  });
  // No routes are configured, so navigation is only recorded and answered as successful.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);

  return {
    dispatch,
    showInfo,
    createModal,
    crashReporter,
    preferences,
    navigate,
    async create(inputs) {
      const fixture = TestBed.createComponent(ChatMessagesComponent);
      for (const [name, value] of Object.entries(inputs))
        fixture.componentRef.setInput(name, value);
      await settle(fixture);
      const msgs = inputs['msgs'] as unknown[] | undefined;
      // An empty msgs list waits for null as the newest message; without msgs there is nothing to
      // wait for.
      if (msgs) await heldInView(fixture, msgs.at(-1) ?? null);
      return fixture;
    },
  };
}

/** Lets the new-list handling, which waits for the scroll measure, finish and redraw. */
export async function settle(fixture: ComponentFixture<unknown>): Promise<void> {
  // The first render may start work that ends in a timer, so a timer turn passes before the second
  // render draws what that work changed.
  fixture.detectChanges();
  await fixture.whenStable();
  await new Promise((resolve) => setTimeout(resolve));
  fixture.detectChanges();
  await fixture.whenStable();
}

/** Waits until the list holds its newest message: the first scroll measure may be slow. */
export async function heldInView(
  fixture: ComponentFixture<ChatMessagesComponent>,
  newest: unknown,
): Promise<void> {
  // toBe compares by identity, so the list must hold the very object passed in. waitFor retries
  // until it does and fails the test when its time runs out.
  await vi.waitFor(() => expect(fixture.componentInstance.lastMsg()).toBe(newest));
  await settle(fixture);
}

/** A bot message that asks for a typed answer unless told otherwise. */
export function botMessage(overrides: Partial<TarvioMessage> = {}): TarvioMessage {
  // The overrides are spread last and so beat the defaults, even with an explicit undefined.
  return kitBotMessage(overrides.messageType ?? 'text', overrides.messagePayload, {
    answerType: 'text',
    routingKey: 'rk-1',
    ...overrides,
  });
}
