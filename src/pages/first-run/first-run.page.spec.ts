/*
 * Runs the tutorial page in jsdom with a real router and a live slider, and judges it by the
 * active slide and the current URL. `setUp` has to come first, since it registers the providers
 * and fetches the router that `show` then uses. `show` goes to the tutorial's URL, creates the
 * page directly and returns the slider with a helper that presses a button by its text. The routes
 * themselves show a blank component, so a change of `router.url` is the sign that the page has led
 * on.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import type { SwiperContainer } from 'swiper/element';
import { MemoryPreferencesStore, PREFERENCES_STORE } from '../../platform/preferences';
import { FirstRunPage } from './first-run.page';

// jsdom has no `Element.part`, which the slider sets on its shadow parts.
if (!('part' in Element.prototype)) {
  Object.defineProperty(Element.prototype, 'part', {
    // A getter with its own `this`, so that `add` writes to the element whose `part` was read. On
    // an element without the attribute, null joins as empty text and `trim` removes the space left
    // in front.
    get(this: Element) {
      return {
        add: (...names: string[]) =>
          this.setAttribute('part', [this.getAttribute('part'), ...names].join(' ').trim()),
      };
    },
  });
}

/**
 * Gives both URLs a route to match; the router rejects a navigation to an unknown path.
 */
@Component({ template: '' })
class BlankPage {}

/**
 * A timer fires after the promise callbacks already queued, which lets the preference read and the
 * navigation run on before a test looks.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('FirstRunPage', () => {
  let router: Router;

  function setUp(stored: Record<string, string> = {}) {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideRouter([
          { path: 'first-run', component: BlankPage },
          { path: 'first-run-nickname-avatar', component: BlankPage },
        ]),
        { provide: PREFERENCES_STORE, useValue: new MemoryPreferencesStore(stored) },
      ],
    });
    router = TestBed.inject(Router);
  }

  async function show() {
    // Comes before the page is created, because the page may navigate from its constructor and
    // must find its own URL in place.
    await router.navigateByUrl('/first-run');
    const fixture = TestBed.createComponent(FirstRunPage);
    await fixture.whenStable();
    await settle();
    const el = fixture.nativeElement as HTMLElement;
    // The container has a `swiper` only once the page has initialized it after its first render.
    const swiper = (el.querySelector('swiper-container') as SwiperContainer).swiper;
    const press = async (text: 'Avanti' | 'Salta') => {
      [...el.querySelectorAll<HTMLElement>('ion-button')]
        .find((b) => b.textContent?.trim() === text)
        ?.click();
      await settle();
    };
    return { el, swiper, press };
  }

  it('shows the title and the six slides in order', async () => {
    setUp();
    const { el } = await show();
    expect(el.querySelector('h1')?.textContent).toBe('Cosa puoi fare con Fiorel+?');
    const slides = [...el.querySelectorAll('swiper-slide')];
    expect(slides.map((s) => s.querySelector('img')?.getAttribute('src'))).toEqual(
      [1, 2, 3, 4, 5, 6].map((n) => `assets/tutorial/${n}.svg`),
    );
    expect(slides[0].textContent?.trim()).toBe(
      'Aggiorna il diario e raggiungi i tuoi obiettivi alimentari e di movimento',
    );
    expect(slides[5].textContent?.trim()).toBe('Prova sfiziose ricette con ciò che hai in frigo');
  });

  it('"Avanti" moves one slide at a time, and past the sixth opens the nickname page', async () => {
    setUp();
    const { swiper, press } = await show();
    // Five presses go from index 0 to 5 with the URL unchanged; the sixth starts on index 5 and
    // leaves.
    for (let slide = 1; slide <= 5; slide++) {
      await press('Avanti');
      expect([swiper.activeIndex, router.url]).toEqual([slide, '/first-run']);
    }
    await press('Avanti');
    expect(router.url).toBe('/first-run-nickname-avatar');
  });

  it('after swiping to the last slide, "Avanti" opens the nickname page', async () => {
    setUp();
    const { swiper, press } = await show();
    // Reaches the last slide twice without the button: arriving there must not leave the page, and
    // the next press must go by the slide shown, not by a count of presses.
    swiper.slideTo(5);
    swiper.slideTo(2);
    swiper.slideTo(5);
    await settle();
    expect(router.url).toBe('/first-run');
    await press('Avanti');
    expect(router.url).toBe('/first-run-nickname-avatar');
  });

  it('"Salta" opens the nickname page from any slide', async () => {
    setUp();
    const { swiper, press } = await show();
    swiper.slideTo(2);
    await press('Salta');
    expect(router.url).toBe('/first-run-nickname-avatar');
  });

  it('passes on to the nickname page by itself once the first run is done', async () => {
    // No button is pressed here; the check started in the page's constructor does the navigation.
    setUp({ 'first-run': 'true' });
    await show();
    expect(router.url).toBe('/first-run-nickname-avatar');
  });
});
