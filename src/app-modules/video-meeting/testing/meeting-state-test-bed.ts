import { TestBed } from '@angular/core/testing';
import {
  Actions,
  ofActionDispatched,
  provideStore,
  Store,
  withNgxsNoopExecutionStrategy,
} from '@ngxs/store';
import { BehaviorSubject, lastValueFrom, Observable } from 'rxjs';

type StateClass = Parameters<typeof provideStore>[0] extends (infer S)[] | undefined ? S : never;
import { PersonalDataService } from '../../../lib-api/nubo-api/personal-data';
import { SessionManagerService } from '../../../lib-api/nubo-api/session-manager';
import { NuboTokenRef } from '../../../lib-api/nubo-api/token';
import { MemoryTokenRef } from '../../../lib-api/nubo-api/token/testing';
import { VideoChatService } from '../../../lib-api/nubo-api/video-chat';
import { VideoMeetingAction } from '../state/video-meeting.actions';
import { VideoMeetingState, VideoMeetingStateModel } from '../state/video-meeting.state';
import { VqVideoMeetingOptions } from '../vq-video-meeting-options';
import { FakeVideoChatClients } from './fake-video-chat';

export interface MeetingStateTestBed {
  store: Store;
  clients: FakeVideoChatClients;
  tokenRef: MemoryTokenRef;
  /** The role stream the host gives; `undefined` is the role not known yet. */
  role$: BehaviorSubject<boolean | null | undefined>;
  /** The failures the state reported, in order. */
  errors: unknown[];
  state(): VideoMeetingStateModel;
  /** Dispatches and answers how the dispatch ended, without waiting for it. */
  run(action: object): Outcome;
}

export interface Outcome {
  done: Promise<void>;
  readonly settled: 'running' | 'completed' | 'failed';
  failure?: unknown;
}

/**
 * The meeting state in a real store (development mode, which freezes what it holds) over
 * fake clients whose answers the test gives, signed in as "doctor".
 */
export function setUpMeetingState(
  options: {
    role?: boolean | null;
    isPhysician$?: Observable<boolean> | null;
    /** More states in the same store, such as the patients state. */
    states?: StateClass[];
  } = {},
): MeetingStateTestBed {
  const clients = new FakeVideoChatClients();
  const role$ = new BehaviorSubject<boolean | null | undefined>(options.role ?? false);
  const isPhysician$ = options.isPhysician$ === null ? undefined : (options.isPhysician$ ?? role$);
  TestBed.configureTestingModule({
    providers: [
      provideStore(
        [VideoMeetingState, ...(options.states ?? [])],
        { developmentMode: true },
        withNgxsNoopExecutionStrategy(),
      ),
      { provide: SessionManagerService, useValue: clients },
      MemoryTokenRef,
      { provide: NuboTokenRef, useExisting: MemoryTokenRef },
      { provide: VideoChatService, useValue: clients },
      { provide: PersonalDataService, useValue: clients },
      {
        provide: VqVideoMeetingOptions,
        useValue: { isPhysician$, getUserDisplayName: async () => 'Bianchi Anna' },
      },
    ],
  });
  const tokenRef = TestBed.inject(MemoryTokenRef);
  tokenRef.setAuthInfo({ token: 'T', nuboUserId: 'doctor' });
  const store = TestBed.inject(Store);
  const errors: unknown[] = [];
  TestBed.inject(Actions)
    .pipe(ofActionDispatched(VideoMeetingAction.Error))
    .subscribe((action: VideoMeetingAction.Error) => errors.push(action.payload));
  return {
    store,
    clients,
    tokenRef,
    role$,
    errors,
    state: () =>
      store.selectSnapshot((s: { videoMeeting: VideoMeetingStateModel }) => s.videoMeeting),
    run(action) {
      const outcome: { settled: Outcome['settled']; failure?: unknown } = { settled: 'running' };
      const done = lastValueFrom(store.dispatch(action), { defaultValue: undefined }).then(
        () => void (outcome.settled = 'completed'),
        (failure: unknown) => {
          outcome.settled = 'failed';
          outcome.failure = failure;
        },
      );
      return Object.assign(outcome, { done });
    },
  };
}

/** Lets the handlers' awaited steps run. */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve));
