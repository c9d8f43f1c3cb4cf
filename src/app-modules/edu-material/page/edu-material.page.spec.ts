/*
 * Drives the routed page through a real router, store and state, with the tree's HTTP request held
 * back until a test answers it. That lets the cases order navigation and arrival of the tree
 * freely, and check that either one brings the shown entry up to date. What is on screen is
 * reduced to a short text, such as "grid Titolo s1" or "content Titolo c2", so one comparison
 * covers both the kind of page and the entry.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideStore } from '@ngxs/store';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { provideClientTesting } from '../../../lib-api/nubo-api/env/testing';
import { MemoryPreferencesStore } from '../../../platform/preferences/memory-preferences-store';
import { PREFERENCES_STORE } from '../../../platform/preferences/preferences-store';
import { EduMaterialGridPage } from '../grid-page/edu-material-grid.page';
import { EduEntry } from '../models';
import { EduMaterialState } from '../state/edu-material.state';
import { VqEduMaterialOptions } from '../vq-edu-material-options';
import { EduMaterialPage } from './edu-material.page';

/**
 * The options emit this address and the tests expect the request at it, so both must use the same
 * constant.
 */
const FILE = 'https://p.example/edu.json';
const entry = (id: string, ...subcontent: EduEntry[]): EduEntry => ({
  id,
  title: `Titolo ${id}`,
  links: [],
  subcontent,
});
/**
 * Nodes s1 and c1 have children and show as grids; c2 and d1 are leaves and show as content pages.
 */
const tree = entry('root', entry('s1', entry('c1', entry('d1')), entry('c2')));

/**
 * Returns with the tree request still unanswered; each test has to flush it to get past the empty
 * page.
 */
async function open(url: string) {
  vi.spyOn(EduMaterialGridPage.prototype, 'presentToast').mockResolvedValue();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: 'content', children: [{ path: '**', component: EduMaterialPage }] }]),
      provideStore([EduMaterialState]),
      provideClientTesting(),
      provideTranslateService(),
      { provide: PREFERENCES_STORE, useValue: new MemoryPreferencesStore() },
      {
        provide: VqEduMaterialOptions,
        useValue: {
          eduEntriesUrl: of(FILE),
          appId: 'plus',
          baseRoute: ['content'],
          hideBackBtn: false,
          showContentBadge: true,
        },
      },
    ],
  });
  const harness = await RouterTestingHarness.create();
  const page = await harness.navigateByUrl(url, EduMaterialPage);
  const http = TestBed.inject(HttpTestingController);
  const el = () => harness.routeNativeElement as HTMLElement;
  // Runs change detection before reading, because flushing a response changes signals but does not
  // by itself redraw the fixture. The root element is also looked up anew each time.
  const shows = () => {
    harness.detectChanges();
    const grid = el().querySelector('app-edu-material-grid');
    if (grid) return `grid ${grid.querySelector('ion-title')?.textContent?.trim()}`;
    const content = el().querySelector('app-edu-material-content h2');
    return content ? `content ${content.textContent}` : 'nothing';
  };
  return { harness, page, http, shows };
}

describe('EduMaterialPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('shows nothing until the tree arrives, then the entry of the path', async () => {
    const { http, shows } = await open('/content/s1/c1');
    expect(shows()).toBe('nothing');
    http.expectOne(FILE).flush(tree);
    expect(shows()).toBe('grid Titolo c1');
  });

  // In the last two rows an unknown id leads to the root, wherever it stands in the path: after
  // "nope" the walk cannot pick up again at c1.
  it.each([
    ['/content', 'grid Titolo root'],
    ['/content/s1', 'grid Titolo s1'],
    ['/content/s1/c2', 'content Titolo c2'],
    ['/content/s1/c1/d1', 'content Titolo d1'],
    ['/content/nope/c1', 'grid Titolo root'],
    ['/content/s1/c1/nope', 'grid Titolo root'],
  ])('%s shows the %s', async (url, expected) => {
    const { http, shows } = await open(url);
    http.expectOne(FILE).flush(tree);
    expect(shows()).toBe(expected);
  });

  it('follows the path in place while it is shown', async () => {
    const { harness, page, http, shows } = await open('/content');
    http.expectOne(FILE).flush(tree);
    // The same instance comes back because both URLs match the same route. Its constructor does
    // not run again, so the new path can reach it only through the route's url stream.
    expect(await harness.navigateByUrl('/content/s1/c2', EduMaterialPage)).toBe(page);
    expect(shows()).toBe('content Titolo c2');
    expect(page.currentEntry()?.id).toBe('c2');
  });

  it('shows the path it is at when the tree arrives, not the one it was created at', async () => {
    const { harness, http, shows } = await open('/content');
    // No tree is there yet, so this update shows nothing, but the page keeps the segments and
    // applies them once the root arrives.
    await harness.navigateByUrl('/content/s1', EduMaterialPage);
    http.expectOne(FILE).flush(tree);
    expect(shows()).toBe('grid Titolo s1');
  });

  it('shows a root without children as a content page', async () => {
    const { http, shows } = await open('/content/s1');
    // This tree has no s1, so the path falls back to the root, and its empty child list selects
    // the content page.
    http.expectOne(FILE).flush(entry('root'));
    expect(shows()).toBe('content Titolo root');
  });

  it('stays empty when the tree cannot be read', async () => {
    const { http, shows } = await open('/content');
    http.expectOne(FILE).flush('no', { status: 503, statusText: 'Unavailable' });
    // The page filters out a missing root, so its current entry stays undefined and neither kind
    // of page is drawn.
    expect(shows()).toBe('nothing');
  });
});
