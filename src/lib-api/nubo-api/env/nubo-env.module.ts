/*
 * Turns an optional configuration into the providers of the environment service, binding a token
 * only when its setting is given.
 */
import { ModuleWithProviders, NgModule, Provider } from '@angular/core';
import { Observable } from 'rxjs';
import { NuboEnvService } from './nubo-env.service';
import { NUBO_BASE_URL, NUBO_ENV, NuboEnvironment } from './nubo-env.tokens';

export interface NuboEnvConfig {
  baseUrl?: string | Observable<string>;
  env?: NuboEnvironment | Observable<NuboEnvironment>;
}

/** Imported once by the root module; the tokens may also be bound by the root configuration. */
@NgModule()
export class NuboEnvModule {
  static forRoot(config: NuboEnvConfig = {}): ModuleWithProviders<NuboEnvModule> {
    const providers: Provider[] = [NuboEnvService];
    // The test against undefined keeps an empty text as a real binding, while an omitted setting
    // leaves a binding made elsewhere in force.
    if (config.baseUrl !== undefined) {
      providers.push({ provide: NUBO_BASE_URL, useValue: config.baseUrl });
    }
    if (config.env !== undefined) providers.push({ provide: NUBO_ENV, useValue: config.env });
    return { ngModule: NuboEnvModule, providers };
  }
}
