/*
 * Checks how a library picture's address is put together from the platform's base URL, and how the
 * deepest route is found. Plain objects take the place of the environment service and the routes,
 * so neither a server nor a router is needed.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { NuboEnvService } from '../../../lib-api/nubo-api';
import { VqAssetsImageUrlPipe } from './assets-image-url.pipe';
import { getRouteLeaf } from './route-leaf';

describe('vqAssetsImageUrl', () => {
  it.each([
    ['https://platform.example.it', 'https://platform.example.it/assets/app-modules/chat/x.svg'],
    [null, '/assets/app-modules/chat/x.svg'],
  ])('with base URL %s names the platform file %s', (baseUrl, url) => {
    TestBed.configureTestingModule({
      providers: [{ provide: NuboEnvService, useValue: { getBaseUrl: () => baseUrl } }],
    });
    // The pipe calls inject() in a field initialiser, so it can only be constructed inside an
    // injection context.
    const pipe = TestBed.runInInjectionContext(() => new VqAssetsImageUrlPipe());
    expect(pipe.transform('/chat/x.svg')).toBe(url);
  });
});

describe('getRouteLeaf', () => {
  it('follows the first child down to the deepest route', () => {
    // The walk reads nothing but firstChild, so this one field is enough; the null here is what
    // ends the loop.
    const leaf = { firstChild: null } as unknown as ActivatedRoute;
    const middle = { firstChild: leaf } as unknown as ActivatedRoute;
    const root = { firstChild: middle } as unknown as ActivatedRoute;
    expect(getRouteLeaf(root)).toBe(leaf);
    expect(getRouteLeaf(leaf)).toBe(leaf);
  });
});
