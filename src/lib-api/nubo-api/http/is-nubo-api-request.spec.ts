/*
 * Checks which URLs count as platform-bound, the decision that lets a request carry the session
 * token. The table drives the pure `isNuboApiUrl` with an explicit page address and needs no
 * injector. The second block goes through `isNuboApiRequest`, which takes the base URL from the
 * injected environment service.
 */
import { HttpRequest } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { NUBO_BASE_URL, NUBO_ENV } from '../env';
import { isNuboApiRequest, isNuboApiUrl } from './is-nubo-api-request';

/**
 * The port matters: with a null base the page's own origin is the yardstick, so localhost:3000
 * matches and localhost:3001 does not.
 */
const PAGE = 'http://localhost:3000/index.html';

describe('isNuboApiUrl', () => {
  it.each([
    ['http://localhost/', 'http://localhost/api/x', true],
    ['http://localhost/', 'HTTP://LOCALHOST:80/api/x', true],
    ['http://localhost/', 'http://localhost.other.example/api/x', false],
    ['http://localhost/', 'http://localhost:8080/api/x', false],
    ['http://localhost/', 'https://localhost/api/x', false],
    ['http://localhost/', 'http://localhost@evil.example/api/x', false],
    ['http://localhost/api', 'http://localhost/api', true],
    ['http://localhost/api', 'http://localhost/api/x', true],
    ['http://localhost/api/', 'http://localhost/api/x', true],
    ['http://localhost/api', 'http://localhost/apiother/x', false],
    ['http://localhost/api', 'http://localhost/api/../secret', false],
    ['capacitor://localhost', 'capacitor://localhost/api/x', true],
    ['capacitor://localhost', 'ionic://localhost/api/x', false],
    ['https://platform.example/', '//platform.example/api/x', false],
    ['https://platform.example/', '//cdn.example/x', false],
    ['https://platform.example/', '/api/x', true],
    ['https://platform.example/', 'assets/i18n/it.json', false],
    [null, 'http://localhost:3000/api/x', true],
    [null, 'http://localhost:3001/api/x', false],
    [null, '/api/x', true],
    [null, '//localhost:3000/api/x', true],
    [null, 'assets/i18n/it.json', false],
  ])('base %s, request %s: %s', (base, url, bound) => {
    expect(isNuboApiUrl(url, base, PAGE)).toBe(bound);
  });
});

describe('isNuboApiRequest', () => {
  it('follows the latest value of a base-URL stream', () => {
    const baseUrl = new BehaviorSubject('https://one.example/');
    TestBed.configureTestingModule({
      providers: [
        { provide: NUBO_BASE_URL, useValue: baseUrl },
        { provide: NUBO_ENV, useValue: 'production' },
      ],
    });
    // The check calls `inject`, so it needs an injection context; running it anew per URL lets it
    // see the value published in between.
    const bound = (url: string) =>
      TestBed.runInInjectionContext(() => isNuboApiRequest(new HttpRequest('GET', url)));

    expect(bound('https://one.example/api/x')).toBe(true);
    baseUrl.next('https://two.example/');
    expect([bound('https://one.example/api/x'), bound('https://two.example/api/x')]).toEqual([
      false,
      true,
    ]);
  });
});
