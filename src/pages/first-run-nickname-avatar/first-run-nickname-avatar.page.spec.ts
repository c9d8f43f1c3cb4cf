/*
 * Tests the avatar toggle alone, then the rendered page against an in-memory preferences store and
 * a real router with blank target pages. setUp fills the store and configures the module; show
 * must follow it, since it uses the router found there and then creates the page. Taps go through
 * the drawn buttons, and results are checked both on screen and in the store.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { MemoryPreferencesStore, PREFERENCES_STORE } from '../../platform/preferences';
import { toggleAvatar } from './avatar-selection';
import { FirstRunNicknameAvatarPage } from './first-run-nickname-avatar.page';

/**
 * Gives the routes something to load; the page under test is created separately by the fixture.
 */
@Component({ template: '' })
class BlankPage {}

/**
 * A timer fires only after the pending promise callbacks have run, which lets the page's
 * background reads and writes finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('toggleAvatar', () => {
  it.each([
    ['', 'avatar2', 'avatar2'],
    ['avatar2', 'avatar5', 'avatar5'],
    ['avatar2', 'avatar2', ''],
  ])('with %j selected, a tap on %s selects %j', (selected, id, after) => {
    expect(toggleAvatar(selected, id)).toBe(after);
  });
});

describe('FirstRunNicknameAvatarPage', () => {
  let preferences: MemoryPreferencesStore;
  let router: Router;

  // The stored values must be in place before the page exists, because its constructor already
  // reads "first-run".
  function setUp(stored: Record<string, string> = {}) {
    preferences = new MemoryPreferencesStore(stored);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideRouter([
          { path: 'first-run-nickname-avatar', component: BlankPage },
          { path: 'tabs/dashboard', component: BlankPage },
        ]),
        { provide: PREFERENCES_STORE, useValue: preferences },
      ],
    });
    router = TestBed.inject(Router);
  }

  async function show() {
    // Starts on the page's own address, so a later move to the dashboard is visible in the
    // router's URL.
    await router.navigateByUrl('/first-run-nickname-avatar');
    const fixture = TestBed.createComponent(FirstRunNicknameAvatarPage);
    await fixture.whenStable();
    const page = fixture.componentInstance;
    // Called by hand because the fixture has no Ionic outlet to fire it; the stored nickname and
    // avatar are read here.
    page.ionViewDidEnter();
    await settle();
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const avatarButtons = () => [...el.querySelectorAll<HTMLButtonElement>('button.avatar')];
    // Index counts from 0, unlike the numbers returned by pressed.
    const tapAvatar = async (index: number) => {
      avatarButtons()[index].click();
      await settle();
      await fixture.whenStable();
    };
    // Gives the pressed avatars as numbers from 1, with 0 standing for unpressed and filtered out:
    // a tap at index 1 is reported as [2].
    const pressed = () =>
      avatarButtons()
        .map((b, i) => (b.getAttribute('aria-pressed') === 'true' ? i + 1 : 0))
        .filter(Boolean);
    return { page, el, avatarButtons, tapAvatar, pressed };
  }

  it('draws the eight avatars in order, none selected at first', async () => {
    setUp();
    const { el, avatarButtons, pressed } = await show();
    expect(avatarButtons().map((b) => b.querySelector('img')?.getAttribute('src'))).toEqual(
      Array.from({ length: 8 }, (_, i) => `assets/tutorial/avatars/avatar${i + 1}.svg`),
    );
    expect(pressed()).toEqual([]);
    expect(el.querySelector('ion-input')?.getAttribute('placeholder')).toBe('Digita qui');
  });

  it('stores the nickname as typed on every input, the empty text included', async () => {
    setUp();
    const { page } = await show();
    page.onNicknameInput(' Giulia ');
    await settle();
    // The blanks around the name must still be there, as nothing is trimmed.
    expect(preferences.values.get('nickname')).toBe(' Giulia ');
    page.onNicknameInput('');
    await settle();
    expect(preferences.values.get('nickname')).toBe('');
  });

  it('moves the selection between avatars and clears it on a second tap of the same', async () => {
    setUp();
    const { tapAvatar, pressed } = await show();
    await tapAvatar(1);
    expect([pressed(), preferences.values.get('avatar')]).toEqual([[2], 'avatar2']);
    await tapAvatar(4);
    expect([pressed(), preferences.values.get('avatar')]).toEqual([[5], 'avatar5']);
    await tapAvatar(4);
    // Clearing the selection must remove the key, which is why this asks has() and not for an
    // empty value.
    expect([pressed(), preferences.values.has('avatar')]).toEqual([[], false]);
  });

  it('shows the stored choice, and keeps it when the page is shown again', async () => {
    setUp({ nickname: 'Giulia', avatar: 'avatar3' });
    const { page, pressed } = await show();
    expect(page.nickname()).toBe('Giulia');
    expect(pressed()).toEqual([3]);
    // Entering again must set the avatar outright; a toggle would clear avatar3 on this second
    // visit.
    page.ionViewDidEnter();
    await settle();
    expect(page.avatarSelected()).toBe('avatar3');
  });

  it('"OK!" with nothing chosen stores "first-run" and then opens the dashboard', async () => {
    setUp();
    const { el } = await show();
    // The spy still calls the real navigate and is set after show, so it counts only what the
    // button causes.
    const navigate = vi.spyOn(router, 'navigate');
    el.querySelector<HTMLElement>('ion-button')?.click();
    await settle();
    expect(preferences.values.get('first-run')).toBe('true');
    expect(navigate).toHaveBeenCalledExactlyOnceWith(['tabs/dashboard']);
  });

  it('stays on the page when "first-run" cannot be written', async () => {
    setUp();
    const { page } = await show();
    // Only writes fail here. finish must catch the rejection itself, or the await below would
    // throw and fail the test.
    vi.spyOn(preferences, 'set').mockRejectedValue(new Error('storage full'));
    const navigate = vi.spyOn(router, 'navigate');
    await page.finish();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('passes straight on to the dashboard once the first run is done', async () => {
    // A stored text other than "true" counts as done as well. The constructor then runs finish,
    // which writes "true" over "yes" before it navigates.
    setUp({ 'first-run': 'yes' });
    await show();
    await settle();
    expect(router.url).toBe('/tabs/dashboard');
    expect(preferences.values.get('first-run')).toBe('true');
  });
});
