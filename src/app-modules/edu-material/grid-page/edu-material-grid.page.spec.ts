/*
 * Renders the grid page inside small host components and checks what it draws, where its cards
 * navigate and when the swipe hint is asked for. Most cases go through one helper that sets up
 * providers, hands an entry to a host and waits for the page to settle. Two cases replace the
 * route, one through a real nested router configuration and one with a hand-made stream, because
 * card addresses below the root depend on the path currently shown. The toast method is stubbed on
 * the prototype throughout, so calls are counted and no toast is built.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, provideRouter, Router, RouterOutlet, UrlSegment } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { NUBO_BASE_URL, NUBO_ENV } from '../../../lib-api/nubo-api/env/nubo-env.tokens';
import { MemoryPreferencesStore } from '../../../platform/preferences/memory-preferences-store';
import { PREFERENCES_STORE } from '../../../platform/preferences/preferences-store';
import { EduEntry } from '../models';
import { VqEduMaterialOptions } from '../vq-edu-material-options';
import { EduMaterialGridPage } from './edu-material-grid.page';

/**
 * The patch is spread last, so it wins over the generated title, and would also replace the
 * children if it named subcontent.
 */
const entry = (id: string, patch: Partial<EduEntry> = {}, ...subcontent: EduEntry[]): EduEntry => ({
  id,
  title: `Titolo ${id}`,
  links: [],
  subcontent,
  ...patch,
});
const leaf = (id: string, image?: string) => entry(id, { image });

/**
 * Each node covers a branch: s1 has own content and two cards, c1 a picture and three children, c2
 * neither, and s2 no children at all, so its section gets no row.
 */
const tree = entry(
  'root',
  { title: 'Materiale educativo' },
  entry(
    's1',
    {
      title: 'Alimentazione',
      subtitle: 'Mangiare bene',
      content: { type: 'html', data: '<p>Intro</p>' },
    },
    entry('c1', { image: 'frutta.png' }, leaf('a'), leaf('b'), leaf('c')),
    leaf('c2'),
  ),
  entry('s2', { title: 'Movimento', subtitle: 'Muoversi ogni giorno' }),
);

@Component({ selector: 'app-banner-stub', template: '<p class="banner">{{ data }}</p>' })
class BannerStub {
  /**
   * Written by the page on the created instance, not bound as an input, so the field has to be a
   * plain writable one of this name.
   */
  data?: unknown;
}

/**
 * Target of the catch-all route: a navigation needs a match to succeed before router.url can show
 * the new path.
 */
@Component({ imports: [RouterOutlet], template: '' })
class Blank {}

@Component({
  imports: [EduMaterialGridPage],
  template: '<app-edu-material-grid [eduEntry]="entry()" />',
})
class Host {
  readonly entry = input<EduEntry>();
}

/**
 * Has to be set before the router creates RoutedHost, whose field copies it once at construction.
 * The router builds that component itself, so the test cannot set an input on it first.
 */
let routedEntry: EduEntry | undefined;

@Component({
  imports: [EduMaterialGridPage],
  template: '<app-edu-material-grid [eduEntry]="entry" />',
})
class RoutedHost {
  protected readonly entry = routedEntry;
}

/**
 * Options are merged over the defaults, preferences seed the in-memory store, and a route, when
 * given, replaces the injected ActivatedRoute. It configures the TestBed, so it can run once per
 * test.
 */
async function render(
  shown: EduEntry,
  options: Partial<VqEduMaterialOptions> = {},
  preferences: Record<string, string> = {},
  route?: Partial<ActivatedRoute>,
) {
  // Stubbed before the component exists, since ngAfterViewInit starts the preference read that
  // leads to this call.
  const toast = vi.spyOn(EduMaterialGridPage.prototype, 'presentToast').mockResolvedValue();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: '**', component: Blank }]),
      provideTranslateService(),
      { provide: NUBO_BASE_URL, useValue: 'https://p.example/' },
      { provide: NUBO_ENV, useValue: 'production' },
      { provide: PREFERENCES_STORE, useValue: new MemoryPreferencesStore(preferences) },
      ...(route ? [{ provide: ActivatedRoute, useValue: route }] : []),
      {
        provide: VqEduMaterialOptions,
        useValue: {
          appId: 'plus',
          baseRoute: ['content'],
          hideBackBtn: false,
          showContentBadge: true,
          ...options,
        },
      },
    ],
  });
  const router = TestBed.inject(Router);
  const fixture = TestBed.createComponent(Host);
  fixture.componentRef.setInput('entry', shown);
  await fixture.whenStable();
  // The hint is decided in a promise callback after the preference read; one timer turn lets
  // pending promise callbacks run, so the call count is final when the test looks.
  await new Promise((resolve) => setTimeout(resolve));
  const el = fixture.nativeElement as HTMLElement;
  // Queried afresh on each call, so it reflects the DOM at that moment.
  const cards = () => [...el.querySelectorAll<HTMLElement>('app-edu-card')];
  return { el, router, toast, cards };
}

describe('EduMaterialGridPage', () => {
  // The toast spy sits on the shared prototype and would otherwise carry over into the next test.
  afterEach(() => vi.restoreAllMocks());

  it('shows the root as sections: title, subtitle, own content and a row of cards', async () => {
    const { el } = await render(tree);
    const sections = [...el.querySelectorAll('section')];
    expect(sections.map((s) => s.querySelector('h2')?.textContent)).toEqual([
      'Alimentazione',
      'Movimento',
    ]);
    expect(sections.map((s) => s.querySelector('p')?.textContent)).toEqual([
      'Mangiare bene',
      'Muoversi ogni giorno',
    ]);
    expect(sections[0].querySelector('app-content-viewer')?.textContent).toContain('Intro');
    expect(sections[0].querySelectorAll('.edu-card-row app-edu-card')).toHaveLength(2);
    expect(sections[1].querySelector('.edu-card-row')).toBeNull();
  });

  it('draws a thumbnail at the doubled-slash address, else the placeholder', async () => {
    const { cards } = await render(tree);
    expect(cards().map((card) => card.querySelector('img')?.getAttribute('src'))).toEqual([
      'https://p.example//assets/plus/images-thumbnails/frutta.png',
      'assets/images/placeholder.png',
    ]);
  });

  // Card c1 holds a, b and c, so its text is "3" plus the visually hidden " contenuti". Card c2
  // holds none, so it has no badge element and yields undefined even with badges on.
  it.each([
    ['counts the children of a card that has some', true, ['3 contenuti', undefined]],
    ['shows no badge when the options say so', false, [undefined, undefined]],
  ])('%s', async (_, showContentBadge, badges) => {
    const { cards } = await render(tree, { showContentBadge });
    expect(cards().map((card) => card.querySelector('ion-badge')?.textContent?.trim())).toEqual(
      badges,
    );
  });

  it('opens a root card at base route, section and card', async () => {
    const { router, cards } = await render(tree);
    cards()[0].querySelector('button')?.click();
    await TestBed.inject(Router).navigated;
    // The template handler hands its promise to nobody, so a timer turn gives the navigation time
    // to finish before the URL is read.
    await new Promise((resolve) => setTimeout(resolve));
    // On the root the address is built from scratch: base route "content", then section s1, then
    // card c1.
    expect(router.url).toBe('/content/s1/c1');
  });

  it('opens a card of another entry below the path shown', async () => {
    // Used here for the configured TestBed and its router; the grid under test is the one the
    // harness opens below.
    const { router } = await render(tree);
    // The grid sits in the page of the route "**", whose path it extends.
    routedEntry = tree.subcontent[0].subcontent[0];
    // Order matters, as the router takes the first match: a leading "**" would swallow /content
    // too. The nested "**" route's own url holds s1 and c1 without "content", which is why the
    // page puts the base route in front again.
    router.resetConfig([
      { path: 'content', children: [{ path: '**', component: RoutedHost }] },
      { path: '**', component: Blank },
    ]);
    const harness = await RouterTestingHarness.create();
    const routed = await harness.navigateByUrl('/content/s1/c1', RoutedHost);
    harness.detectChanges();
    const cards = (harness.routeNativeElement as HTMLElement).querySelectorAll(
      'app-edu-card button',
    );
    expect(routed).toBeInstanceOf(RoutedHost);
    (cards[1] as HTMLElement).click();
    await harness.fixture.whenStable();
    // Second card, b: base route "content", the shown path s1/c1, then the card's own id.
    expect(router.url).toBe('/content/s1/c1/b');
  });

  it('extends the path shown now, though the route snapshot still holds the first one', async () => {
    // As the UI kit's outlet hands it: a snapshot of creation time, a stream that follows.
    const url = new BehaviorSubject([new UrlSegment('s1', {}), new UrlSegment('c1', {})]);
    // With this empty snapshot as its source the page would go to /content/c, so the expected
    // address proves that the stream was read.
    const stale = { snapshot: { url: [] } } as unknown as ActivatedRoute;
    const { router, cards } = await render(
      tree.subcontent[0].subcontent[0],
      {},
      {},
      {
        snapshot: stale.snapshot,
        url,
      },
    );
    cards()[2].querySelector('button')?.click();
    await new Promise((resolve) => setTimeout(resolve));
    expect(router.url).toBe('/content/s1/c1/c');
  });

  it.each([
    ['the root, title from the options, back hidden', tree, 'Impara', 0],
    ['a section, own title, back kept', tree.subcontent[0], 'Alimentazione', 1],
  ])('toolbar of %s', async (_, shown, title, backButtons) => {
    // Both rows get the same options, so the difference comes from the entry alone: the root takes
    // the title "Impara" and loses its back control, a section ignores both.
    const { el } = await render(shown, { rootPageTitle: 'Impara', hideBackBtn: true });
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe(title);
    expect(el.querySelectorAll('.edu-toolbar-back')).toHaveLength(backButtons);
  });

  it.each([
    ['shows the swipe hint while it was never closed', {}, 1],
    ['keeps it away once closed', { 'show-edu-toast': 'false' }, 0],
  ])('%s', async (_, preferences, times) => {
    // The page tests whether a value is stored, not what it says: the text "false" is truthy and
    // so suppresses the hint.
    const { toast } = await render(tree, {}, preferences);
    expect(toast).toHaveBeenCalledTimes(times);
  });

  it('puts the start banner at the top, handed its data', async () => {
    const { el } = await render(tree, {
      startBanner: { component: BannerStub, data: 'Benvenuto' },
    });
    const content = el.querySelector('ion-content');
    // The banner is inserted next to the directive's container, which leaves no element of its
    // own, so the banner's host comes first. Its text also shows that data set after creation
    // still gets rendered.
    expect(content?.firstElementChild?.textContent).toBe('Benvenuto');
  });
});
