/*
 * Builds the setting in which specs drive the doctor-patient chat state: an NGXS store and
 * Angular's HTTP client with the error interceptor, over the HTTP testing backend.
 * `setUpChatDocPat` configures the injector and returns one handle; the camera and the role
 * subject on it are the same objects the injector provides, so a spec steers the state by changing
 * them between dispatches. It has to run before anything else injects from `TestBed`, because
 * providers cannot be configured once the test module exists. The builders at the end give
 * messages and chats with fixed defaults that a spec overrides field by field.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Actions, provideStore, Store, withNgxsNoopExecutionStrategy } from '@ngxs/store';
import { BehaviorSubject, lastValueFrom } from 'rxjs';
import { NUBO_BASE_URL, NUBO_ENV } from '../../../lib-api/nubo-api/env/nubo-env.tokens';
import { TEST_PLATFORM_URL } from '../../../lib-api/nubo-api/env/testing';
import { nuboApiErrorInterceptor } from '../../../lib-api/nubo-api/http/nubo-api-error.interceptor';
import { CAMERA, Camera, CameraCancelledError, CameraPicture } from '../../../platform/camera';
import { DocPatMessage } from '../../chat-common/models';
import { DocPatChat } from '../models';
import { VqChatDocPatOptions } from '../options';
import { ChatDocPatState, ChatDocPatStateModel } from '../state';

export const CHAT_API = `${TEST_PLATFORM_URL}/api/chat/v1`;
export const BLOBS_API = `${TEST_PLATFORM_URL}/api/blob-storage/v1/blobs`;

/** A camera that answers each capture with the next picture queued, or a cancel. */
export class FakeCamera implements Camera {
  readonly captures: unknown[] = [];
  readonly released: CameraPicture[] = [];
  /**
   * Not used up by a capture: two captures in a row give the same picture object until a spec
   * assigns another.
   */
  next: CameraPicture | 'cancel' = { filepath: 'p.jpg', webviewPath: 'blob:p' };

  async capture(options: unknown): Promise<CameraPicture> {
    // Recorded ahead of the cancel check, so a cancelled capture is counted too.
    this.captures.push(options);
    if (this.next === 'cancel') throw new CameraCancelledError();
    return this.next;
  }

  async read(picture: CameraPicture): Promise<Blob> {
    // The content is the file path, so a spec can tell from the bytes which picture was read.
    return new Blob([picture.filepath], { type: 'image/jpeg' });
  }

  release(picture: CameraPicture): void {
    this.released.push(picture);
  }
}

export interface ChatDocPatTestBed {
  store: Store;
  actions: Actions;
  http: HttpTestingController;
  camera: FakeCamera;
  /** The host's role: undefined until known. */
  physician$: BehaviorSubject<boolean | undefined>;
  run(...actions: object[]): Promise<void>;
  state(): ChatDocPatStateModel;
}

/** A real store with the chat state over the HTTP testing backend; the role is "patient". */
export function setUpChatDocPat(extraProviders: Provider[] = []): ChatDocPatTestBed {
  const physician$ = new BehaviorSubject<boolean | undefined>(false);
  const camera = new FakeCamera();
  TestBed.configureTestingModule({
    providers: [
      // Development mode freezes state and actions, so a handler that mutates fails here.
      provideStore([ChatDocPatState], { developmentMode: true }, withNgxsNoopExecutionStrategy()),
      provideHttpClient(withInterceptors([nuboApiErrorInterceptor])),
      provideHttpClientTesting(),
      { provide: NUBO_BASE_URL, useValue: `${TEST_PLATFORM_URL}/` },
      { provide: NUBO_ENV, useValue: 'production' },
      { provide: VqChatDocPatOptions, useValue: { isPhysician$: physician$ } },
      { provide: CAMERA, useValue: camera },
      ...extraProviders,
    ],
  });
  const store = TestBed.inject(Store);
  return {
    store,
    actions: TestBed.inject(Actions),
    http: TestBed.inject(HttpTestingController),
    camera,
    physician$,
    // `lastValueFrom` rejects when a stream completes without a value; the default makes such a
    // dispatch resolve instead, while an error still rejects the promise.
    run: (...actions) => lastValueFrom(store.dispatch(actions), { defaultValue: undefined }),
    // Reads the store at each call, so call it again after a dispatch instead of keeping the
    // result.
    state: () => store.selectSnapshot((s: { chatDocPat: ChatDocPatStateModel }) => s.chatDocPat),
  };
}

export function docPatMessage(id: string, overrides: Partial<DocPatMessage> = {}): DocPatMessage {
  return {
    id,
    read: false,
    senderID: 'doc-1',
    text: `Messaggio ${id}`,
    timestamp: '2026-03-02T09:00:00.000Z',
    ...overrides,
  };
}

export function docPatChat(id: string, overrides: Partial<DocPatChat> = {}): DocPatChat {
  // The spread comes last, so an override wins over its default, even one given as undefined.
  return { id, title: `Chat ${id}`, unreadCount: 0, patientID: 'pat-1', ...overrides };
}

/** Messages with ids from `from` down to `to`, newest first, as the chat service sends them. */
export function newestFirst(from: number, to: number): DocPatMessage[] {
  const list: DocPatMessage[] = [];
  // `newestFirst(3, 1)` gives m3, m2, m1. Their timestamps are all equal, so the order lies in the
  // position alone; `from` below `to` gives an empty list.
  for (let n = from; n >= to; n--) list.push(docPatMessage(`m${n}`));
  return list;
}
