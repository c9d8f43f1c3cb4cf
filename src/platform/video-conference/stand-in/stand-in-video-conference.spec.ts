import { ApplicationRef, EnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { ConferenceJoinOptions } from '../video-conference.types';
import { StandInConferenceRefusedError, StandInVideoConference } from './stand-in-video-conference';

const OPTIONS: ConferenceJoinOptions = {
  roomName: 'fiorel-room',
  url: 'https://conference.example',
  token: 'MEETING-SECRET',
  displayName: 'Rossi Mario',
  email: '',
  channelLastN: '2',
  startWithAudioMuted: false,
  startWithVideoMuted: false,
  featureFlags: { 'pip.enabled': true },
};

describe('StandInVideoConference', () => {
  let conference: StandInVideoConference;
  let appRoot: HTMLElement;
  let before: HTMLButtonElement;

  beforeEach(() => {
    // The conference looks up `ion-app` by tag name to make it inert; without this element that
    // step would silently do nothing.
    appRoot = document.body.appendChild(document.createElement('ion-app'));
    before = appRoot.appendChild(document.createElement('button'));
    // A join remembers the focused element, so the focus must be here before any conference opens.
    before.focus();
    conference = new StandInVideoConference(
      TestBed.inject(ApplicationRef),
      TestBed.inject(EnvironmentInjector),
    );
  });
  afterEach(() => {
    // Closes a layer the test left open, which `dialog()` would otherwise find in the next test;
    // with none open it does nothing.
    conference.leave();
    appRoot.remove();
  });

  const dialog = () => document.querySelector<HTMLElement>('[role="dialog"]');

  it('opens a labelled layer that takes the focus, names room and user, and never the token', async () => {
    await conference.joinConference(OPTIONS);

    expect(dialog()?.getAttribute('aria-modal')).toBe('true');
    expect(document.getElementById(dialog()!.getAttribute('aria-labelledby')!)?.textContent).toBe(
      'Videochiamata in corso',
    );
    expect(dialog()?.textContent).toContain('fiorel-room');
    expect(dialog()?.textContent).toContain('Rossi Mario');
    expect(document.body.innerHTML).not.toContain('MEETING-SECRET');
    expect(document.body.innerHTML).not.toContain('conference.example');
    expect(document.activeElement).toBe(dialog());
    expect(appRoot.hasAttribute('inert')).toBe(true);
    // Equality of content is what counts, since the options are cloned both when stored and when
    // read.
    expect(conference.lastJoinOptions()).toEqual(OPTIONS);
  });

  it('on its leave button closes, gives the focus back and tells the listeners', async () => {
    const left = vi.fn();
    await conference.addListener('onConferenceLeft', left);
    await conference.joinConference(OPTIONS);

    dialog()!.querySelector('button')!.click();

    expect(dialog()).toBeNull();
    expect(appRoot.hasAttribute('inert')).toBe(false);
    expect(document.activeElement).toBe(before);
    expect(left).toHaveBeenCalledTimes(1);
    // Nothing is open any more, so this second leave returns before reaching the listeners and the
    // count stays at 1.
    conference.leave();
    expect(left).toHaveBeenCalledTimes(1);
  });

  it('refuses the next join only, when told, and keeps its options', async () => {
    conference.refuseNextJoin();

    await expect(conference.joinConference(OPTIONS)).rejects.toBeInstanceOf(
      StandInConferenceRefusedError,
    );
    expect(dialog()).toBeNull();
    // The options are stored before the refusal is decided, so a refused join can still be read
    // back.
    expect(conference.lastJoinOptions()?.roomName).toBe('fiorel-room');

    // The refusal cleared its own flag, so this join opens normally.
    await conference.joinConference({ ...OPTIONS, roomName: 'second' });
    expect(dialog()?.textContent).toContain('second');
  });
});
