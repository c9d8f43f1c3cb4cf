import { ApplicationRef, ComponentRef, createComponent, EnvironmentInjector } from '@angular/core';
import type {
  ConferenceEvent,
  ConferenceJoinOptions,
  ConferenceListenerHandle,
  VideoConference,
} from '../video-conference.types';
import { StandInConferenceComponent } from './stand-in-conference.component';

export class StandInConferenceRefusedError extends Error {
  constructor() {
    super('The stand-in conference was told to refuse this join');
    this.name = 'StandInConferenceRefusedError';
  }
}

/**
 * End-to-end builds only: a conference that opens as a layer over the app, showing the room
 * and the display name, and that a scenario can make refuse a join or leave. It connects to
 * nothing: the server address and the token are kept for the scenario to read, never shown.
 */
export class StandInVideoConference implements VideoConference {
  private lastOptions: ConferenceJoinOptions | null = null;
  private refuseNext = false;
  private open: {
    layer: ComponentRef<StandInConferenceComponent>;
    focusBefore: Element | null;
  } | null = null;
  private readonly leftListeners = new Set<() => void>();

  constructor(
    private readonly appRef: ApplicationRef,
    private readonly injector: EnvironmentInjector,
  ) {}

  async joinConference(options: ConferenceJoinOptions): Promise<void> {
    this.lastOptions = structuredClone(options);
    if (this.refuseNext) {
      this.refuseNext = false;
      throw new StandInConferenceRefusedError();
    }
    // A second join moves to the other room, as the plugin does, without a "left" event.
    this.close();
    const layer = createComponent(StandInConferenceComponent, {
      environmentInjector: this.injector,
    });
    layer.setInput('roomName', options.roomName);
    layer.setInput('displayName', options.displayName);
    layer.instance.leave.subscribe(() => this.leave());
    this.open = { layer, focusBefore: document.activeElement };
    // What lies below cannot be reached while the conference covers it.
    document.querySelector('ion-app')?.setAttribute('inert', '');
    document.body.appendChild(layer.location.nativeElement);
    this.appRef.attachView(layer.hostView);
    layer.changeDetectorRef.detectChanges();
    layer.instance.takeFocus();
  }

  async addListener(
    event: ConferenceEvent,
    listener: () => void,
  ): Promise<ConferenceListenerHandle> {
    if (event === 'onConferenceLeft') this.leftListeners.add(listener);
    return { remove: async () => void this.leftListeners.delete(listener) };
  }

  /** The user leaves the conference: the layer goes and the app hears "onConferenceLeft". */
  leave(): void {
    if (!this.close()) return;
    this.leftListeners.forEach((listener) => listener());
  }

  /** The options of the last join, refused ones included; null before the first. */
  lastJoinOptions(): ConferenceJoinOptions | null {
    return this.lastOptions && structuredClone(this.lastOptions);
  }

  refuseNextJoin(): void {
    this.refuseNext = true;
  }

  isOpen(): boolean {
    return this.open !== null;
  }

  private close(): boolean {
    if (!this.open) return false;
    const { layer, focusBefore } = this.open;
    this.open = null;
    this.appRef.detachView(layer.hostView);
    layer.destroy();
    document.querySelector('ion-app')?.removeAttribute('inert');
    if (focusBefore instanceof HTMLElement && focusBefore.isConnected) focusBefore.focus();
    return true;
  }
}
