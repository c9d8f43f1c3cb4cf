/*
 * Checks that one message list's media modals turn requests into `ModalController.create` calls,
 * and that a picture on the app-wide channel opens a single modal. A mocked controller records the
 * options, and each list gets its own child injector, so several lists can live side by side and
 * be ended one by one.
 */
import { createEnvironmentInjector, EnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { DisplayMediaService } from '../../display-media';
import { ChatMediaModals } from './media-modals';

describe('ChatMediaModals', () => {
  const create = vi.fn(async (_options: { componentProps: unknown }) => ({
    present: async () => undefined,
  }));

  beforeEach(() => {
    create.mockClear();
    TestBed.configureTestingModule({
      providers: [{ provide: ModalController, useValue: { create } }],
    });
  });

  /** One message list's modals; the list's end is the injector's. */
  function listModals(): { modals: ChatMediaModals; end: () => void } {
    // The service's `takeUntilDestroyed` follows the injector that builds it, so destroying this
    // child ends the channel subscription as a list's end would.
    const injector = createEnvironmentInjector(
      [ChatMediaModals],
      TestBed.inject(EnvironmentInjector),
    );
    // `get` builds the service, and its constructor subscribes: a list hears the channel from here
    // on.
    return { modals: injector.get(ChatMediaModals), end: () => injector.destroy() };
  }

  const shown = () => create.mock.calls.map(([options]) => options.componentProps);

  it('opens the video player and a list item’s description', () => {
    const { modals } = listModals();
    modals.openVideo('M7lc1UVf-VE');
    modals.openText('<p>Un percorso di 3 km</p>');
    expect(shown()).toEqual([
      { displayableMedia: { type: 'video', src: '', videoId: 'M7lc1UVf-VE' } },
      { displayableMedia: { type: 'text', src: '', text: '<p>Un percorso di 3 km</p>' } },
    ]);
  });

  it('opens one modal per picture published, however many lists are alive, until they end', () => {
    const first = listModals();
    const second = listModals();
    const channel = TestBed.inject(DisplayMediaService);
    const picture = { type: 'image', src: 'https://example.org/a.png' };

    channel.displayMedia(picture);
    expect(shown()).toEqual([{ displayableMedia: picture }]);

    first.end();
    second.end();
    channel.displayMedia({ type: 'image', src: 'https://example.org/b.png' });
    // Still the one call from the first picture: with both subscriptions over, the second opens
    // nothing.
    expect(create).toHaveBeenCalledTimes(1);
  });
});
