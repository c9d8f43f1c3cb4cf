/*
 * Boots the chat module the way the app does, over fakes for the socket, session, preferences and
 * navigation, and follows one request from sign-in to stored chats. The token dispatched into the
 * root store is what the websocket address must carry, the fake server's answer is what the chat
 * state must hold, and console.error must show no complaint about initialisation order or
 * selectors. The order counts: sign in, ask for chats, open the socket, then answer.
 */
import { NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideStore, Store, withNgxsNoopExecutionStrategy } from '@ngxs/store';
import { of } from 'rxjs';
import { RegistryService } from '../../app/registry';
import { CommonAction, CommonState, StoreTokenRef } from '../../app/session';
import { FakeNavController, FakeRegistry, FakeSessionManager } from '../../app/session/testing';
import { SnackbarService } from '../toast';
import { provideClientTesting } from '../../lib-api/nubo-api/env/testing';
import { SessionManagerService } from '../../lib-api/nubo-api/session-manager';
import {
  NuboAuthStore,
  NuboPreferencesAuthStore,
  NuboTokenRef,
} from '../../lib-api/nubo-api/token';
import { CRASH_REPORTER, MemoryPreferencesStore, PREFERENCES_STORE } from '../../platform';
import { ChatTarvioAction } from './chat-tarvio.actions';
import { ChatTarvioState } from './state';
import { chat } from './testing';
import { VqChatTarvioModule } from './vq-chat-tarvio.module';
import { WS_SOCKET_FACTORY } from './ws';
import { FakeWsSocketFactory, RawCrashReporter } from './ws/testing';

/** The store root as the start-up module gives it: as providers of an import before the chat's. */
@NgModule()
class StoreRootModule {}

describe('VqChatTarvioModule', () => {
  it('imported after the store root, as at start-up, serves the signed-in user over the socket', async () => {
    const sockets = new FakeWsSocketFactory();
    // Spied on before the store exists, so that anything logged while it is set up is recorded
    // too; without a mock implementation the calls still reach the console.
    const selectorFailures = vi.spyOn(console, 'error');
    TestBed.configureTestingModule({
      imports: [
        {
          ngModule: StoreRootModule,
          providers: [provideStore([CommonState], withNgxsNoopExecutionStrategy())],
        },
        VqChatTarvioModule.forFeature({ useFactory: () => ({ tarvioAppId$: of('plus') }) }),
      ],
      providers: [
        ...provideClientTesting(),
        { provide: NuboTokenRef, useExisting: StoreTokenRef },
        { provide: NuboAuthStore, useExisting: NuboPreferencesAuthStore },
        { provide: PREFERENCES_STORE, useValue: new MemoryPreferencesStore() },
        { provide: SessionManagerService, useValue: new FakeSessionManager() },
        { provide: RegistryService, useValue: new FakeRegistry() },
        { provide: NavController, useValue: new FakeNavController() },
        { provide: SnackbarService, useValue: { showGeneric: async () => ({}) } },
        { provide: CRASH_REPORTER, useValue: new RawCrashReporter() },
        { provide: WS_SOCKET_FACTORY, useValue: sockets.create },
      ],
    });
    const store = TestBed.inject(Store);
    store.dispatch(
      new CommonAction.SetToken({ nuboToken: 'T1', nuboUserId: 'U1', skipSaving: true }),
    );

    // The action has to create the socket within the dispatch, because `sockets.last` on the next
    // line throws when none was made.
    store.dispatch(new ChatTarvioAction.GetChats());
    sockets.last.open();
    // Gives promise callbacks queued by the open a turn before the server answers.
    await Promise.resolve();
    sockets.last.receive({ event: 'get-chats', payload: [chat('c1')] });

    // T1 is given nowhere but in the SetToken action, so finding it here shows that the token came
    // out of the store.
    expect(sockets.last.url).toContain('XTokenNubo=T1');
    expect(store.selectSnapshot(ChatTarvioState.chats)).toEqual([chat('c1')]);
    // The root store initialises before the chat state, so the store has nothing to warn of.
    const logged = JSON.stringify(selectorFailures.mock.calls.map((call) => String(call[0])));
    expect(logged).not.toContain('invalid state initialization order');
    expect(logged).not.toContain('selector');
    selectorFailures.mockRestore();
  });
});
