/*
 * Checks that the educational routes appear where the route table loads the module and not where
 * it is merely imported. The set-up uses the module in both ways, with forFeature for its options
 * and as the lazy target of the 'content' row; the tests then read the router's table or navigate
 * through it.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideStore } from '@ngxs/store';
import { of } from 'rxjs';
import { VqEduMaterialModule } from './vq-edu-material.module';

describe('VqEduMaterialModule routes', () => {
  function setUp(): Router {
    TestBed.configureTestingModule({
      imports: [
        VqEduMaterialModule.forFeature({
          useFactory: () => ({
            eduEntriesUrl: of('/assets/edu.json'),
            appId: 'plus',
            baseRoute: ['content'],
            hideBackBtn: false,
            showContentBadge: true,
          }),
        }),
      ],
      providers: [
        provideRouter([{ path: 'content', loadChildren: () => VqEduMaterialModule }]),
        // The page that opens asks for the tree.
        provideStore([]),
        provideHttpClient(),
        provideHttpClientTesting(),
      ],
    });
    return TestBed.inject(Router);
  }

  it('adds no row to the table of a module that imports them for the options', () => {
    // The enclosing module here is the test's own, so the route factory returns an empty list and
    // the row given to provideRouter stands alone.
    expect(setUp().config.map((row) => row.path)).toEqual(['content']);
  });

  it.each(['/content', '/content/alimentazione', '/content/alimentazione/frutta?x=1'])(
    'shows the educational page for %s where the table mounts the module',
    async (url) => {
      const router = setUp();
      expect(await router.navigateByUrl(url)).toBe(true);
      // Below the root snapshot come the 'content' row, a row of the module itself, and the
      // catch-all inside that one.
      expect(
        router.routerState.snapshot.root.firstChild?.firstChild?.firstChild?.routeConfig?.path,
      ).toBe('**');
    },
  );

  it('leaves other paths unmatched', async () => {
    const router = setUp();
    // NG04002 is Angular's error for a URL that no route matches; a catch-all in the root table
    // would have taken '/steps'.
    await expect(router.navigateByUrl('/steps')).rejects.toThrow(/NG04002/);
  });
});
