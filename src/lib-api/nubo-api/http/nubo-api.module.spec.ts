/*
 * Checks the NgModule form of the request chain: `forRoot` installs the interceptors, and loading
 * the module below an injector that already has it throws. Both tests build environment injectors
 * by hand under TestBed's, which supplies the environment and the token holder.
 */
import { HttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { createEnvironmentInjector, EnvironmentInjector, importProvidersFrom } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NUBO_ENV } from '../env';
import { NuboTokenRef } from '../token';
import { MemoryTokenRef } from '../token/testing';
import { NuboApiModule } from './nubo-api.module';

describe('NuboApiModule', () => {
  beforeEach(() =>
    TestBed.configureTestingModule({
      providers: [
        { provide: NUBO_ENV, useValue: 'production' },
        { provide: NuboTokenRef, useClass: MemoryTokenRef },
      ],
    }),
  );

  it('installs the chain with forRoot', () => {
    // The testing backend comes after `forRoot` because the later provider wins; in the other
    // order the request would go to the real backend.
    const injector = createEnvironmentInjector(
      [importProvidersFrom(NuboApiModule.forRoot()), provideHttpClientTesting()],
      TestBed.inject(EnvironmentInjector),
    );
    (injector.get(NuboTokenRef) as MemoryTokenRef).setAuthInfo({ token: 'T0', nuboUserId: 'U' });

    injector.get(HttpClient).get('/api/x').subscribe();

    const request = injector.get(HttpTestingController).expectOne('/api/x').request;
    expect(request.headers.get('X-TokenNubo')).toBe('T0');
  });

  it('refuses to be loaded again below the root', () => {
    // The second injector has this one as parent, which is where the constructor's `skipSelf`
    // lookup finds the first instance.
    const root = createEnvironmentInjector(
      [importProvidersFrom(NuboApiModule)],
      TestBed.inject(EnvironmentInjector),
    );

    expect(() => createEnvironmentInjector([importProvidersFrom(NuboApiModule)], root)).toThrow(
      new Error('NuboApiModule is already loaded. Import it in the AppModule only'),
    );
  });
});
