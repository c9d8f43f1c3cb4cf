/*
 * Checks the text that the version component renders for different environments and version
 * strings. Each case renders a new component through one helper, which supplies the environment,
 * an optional injected version and the Italian label, then compares the visible text and, in
 * places, the bold parts.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { NUBO_ENV, NuboEnvironment } from '../../lib-api/nubo-api';
import { AppInfoComponent } from './app-info.component';
import { VQ_APP_INFO_VERSION } from './app-info.tokens';

/**
 * Passing null for injected leaves the version token without a provider, which is not the same as
 * providing null.
 */
async function render(
  env: NuboEnvironment,
  injected: string | null,
  inputs: { appVersion?: string; showVersionLabel?: boolean } = {},
): Promise<HTMLElement> {
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ lang: 'it' }),
      { provide: NUBO_ENV, useValue: env },
      ...(injected === null ? [] : [{ provide: VQ_APP_INFO_VERSION, useValue: injected }]),
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('it', { 'app-info': { components: { version: 'Versione' } } });
  translate.use('it');
  const fixture = TestBed.createComponent(AppInfoComponent);
  // Inputs are set before the first wait, so the first render already sees them.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  await fixture.whenStable();
  return fixture.nativeElement as HTMLElement;
}

/**
 * Collapses the template's line breaks and indents, so the expected strings can use single spaces.
 */
const text = (el: HTMLElement) => el.textContent?.replace(/\s+/g, ' ').trim();
const bold = (el: HTMLElement) => [...el.querySelectorAll('strong')].map((b) => b.textContent);

describe('AppInfoComponent', () => {
  it('shows the label and the version of a production build, without environment', async () => {
    const el = await render('production', '4.0.8');
    expect(text(el)).toBe('Versione 4.0.8');
    expect(bold(el)).toEqual(['4.0.8']);
  });

  // The number after the staging tag moves into brackets: '4.1.0-staging.12' reads '4.1.0 (12)'.
  it('shows a staging build with its build number and the environment', async () => {
    const el = await render('staging', '4.1.0-staging.12');
    expect(text(el)).toBe('Versione 4.1.0 (12) - staging');
    expect(bold(el)).toEqual(['4.1.0 (12)', 'staging']);
  });

  it('never shows "(undefined)" for a pre-release build', async () => {
    expect(text(await render('production', '5.0.0-rc.1'))).toBe('Versione 5.0.0-rc.1');
  });

  // The injected 4.1.0 loses to the input, whose '-rc.1' is dropped, whereas the same string keeps
  // its suffix when injected.
  it('prefers the given version, cut at its first "-", and can leave the label out', async () => {
    const el = await render('production', '4.1.0-staging.12', {
      appVersion: '5.0.0-rc.1',
      showVersionLabel: false,
    });
    expect(text(el)).toBe('5.0.0');
  });

  // The label disappears along with the version, but the dash before the environment stays.
  it('shows only the environment when no version is known', async () => {
    expect(text(await render('development', null))).toBe('- development');
  });
});
