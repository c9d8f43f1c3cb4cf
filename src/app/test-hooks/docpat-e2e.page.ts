/*
 * Mounts the doctor-patient chat list with its messages, and the chatbot list on a second page,
 * behind a scripted host. Evaluating the route constant creates one role subject and one camera,
 * and hands the same two objects both to dependency injection and to the window hook, so what a
 * scenario does to them reaches the screens directly. Each page takes its list form from the query
 * string.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute, Route, RouterLink } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { provideStates } from '@ngxs/store';
import { BehaviorSubject } from 'rxjs';
import { ChatDocPatListComponent } from '../../app-modules/chat-docpat/chat-list';
import { ChatDocPatMessagesComponent } from '../../app-modules/chat-docpat/messages-container';
import { VqChatDocPatOptions } from '../../app-modules/chat-docpat/options';
import { PhotoService } from '../../app-modules/chat-docpat/photo';
import { ChatDocPatState } from '../../app-modules/chat-docpat/state';
import { VqChatDisplayOptions } from '../../app-modules/chat-common/options';
import { ChatTarvioListComponent } from '../../app-modules/chat-tarvio/chat-list';
import { CAMERA, ScriptedCamera } from '../../platform/camera';

/**
 * The property is optional because no hook may have been set yet; the spread in `hostProviders`
 * accepts undefined.
 */
type TestHookWindow = Window & { __fiorelTest?: Record<string, unknown> };

/** The list form from `?view=`: "rows", or cards otherwise. */
function displayOptions(): VqChatDisplayOptions {
  // Needs an injection context, which the component-level `useFactory` gives. The snapshot is read
  // once per page instance, so changing `?view=` on an open page does not switch the form.
  const view = inject(ActivatedRoute).snapshot.queryParamMap.get('view');
  // `?view=rows` gives "rows"; `?view=list`, or no parameter at all, gives "cards".
  return { config: { template: view === 'rows' ? 'rows' : 'cards' } };
}

/** End-to-end build only: the doctor-patient chat list beside the chat it opens. */
@Component({
  selector: 'app-docpat-e2e',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, RouterLink, ChatDocPatListComponent, ChatDocPatMessagesComponent],
  providers: [{ provide: VqChatDisplayOptions, useFactory: displayOptions }],
  template: `
    <ion-content>
      <main>
        <h1>Chat con il medico</h1>
        <section class="chats" aria-label="Chat">
          <vq-chat-docpat-list [showSearchbar]="true" />
        </section>
        <section class="messages" aria-label="Messaggi">
          <vq-chat-docpat-messages />
        </section>
        <a routerLink="/">Vai all'app</a>
      </main>
    </ion-content>
  `,
  styles: `
    main {
      display: flex;
      flex-direction: column;
      height: 100%;
    }
    .chats {
      max-height: 40%;
      overflow: auto;
    }
    .messages {
      flex: 1;
      min-height: 0;
    }
    vq-chat-docpat-messages {
      height: 100%;
    }
  `,
})
export class DocPatE2ePage {}

/** End-to-end build only: the chatbot chat list. */
@Component({
  selector: 'app-tarvio-list-e2e',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, ChatTarvioListComponent],
  providers: [{ provide: VqChatDisplayOptions, useFactory: displayOptions }],
  template: `
    <ion-content>
      <main>
        <h1>Chat dei personaggi</h1>
        <vq-chat-tarvio-list />
      </main>
    </ion-content>
  `,
})
export class TarvioListE2ePage {}

/**
 * The role starts unknown, as in a host that asks for it after sign-in; the scenarios tell it
 * through `window.__fiorelTest.docPat.role`, and answer captures through `.camera`.
 */
function hostProviders() {
  // A BehaviorSubject replays its latest value, so a screen that subscribes after the scenario has
  // told the role still receives it.
  const role = new BehaviorSubject<boolean | undefined>(undefined);
  const camera = new ScriptedCamera();
  const hookWindow = window as TestHookWindow;
  // The spread keeps the hooks other providers have already put there; a plain assignment would
  // drop them. Only `docPat` is replaced.
  hookWindow.__fiorelTest = { ...hookWindow.__fiorelTest, docPat: { role, camera } };
  return [
    provideStates([ChatDocPatState]),
    { provide: VqChatDocPatOptions, useValue: { isPhysician$: role } },
    { provide: CAMERA, useValue: camera },
    // Made here, not at the root, so that it takes the scripted camera.
    PhotoService,
  ];
}

/**
 * `hostProviders()` runs when this module is evaluated, so `docPat` appears on the window only
 * once the lazy route has loaded. The providers sit on the parent row, so both child pages share
 * one state, role and camera.
 */
export const DOCPAT_E2E_ROUTES: Route[] = [
  {
    path: '',
    providers: hostProviders(),
    children: [
      { path: '', component: DocPatE2ePage },
      { path: 'tarvio', component: TarvioListE2ePage },
    ],
  },
];
