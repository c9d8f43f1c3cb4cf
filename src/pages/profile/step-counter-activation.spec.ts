/*
 * Drives StepCounterActivation through its paths: prompt, granted, refused and health store
 * unavailable, on Android and iOS. setUp replaces the platform services with fakes and records
 * alerts, toasts and navigations in arrays. No real alert appears, so a test answers one by
 * calling the handler of the button with the wanted text. What follows a press may be
 * asynchronous, and such tests poll with vi.waitFor before they judge the result.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { CRASH_REPORTER } from '../../platform/crash-reporter/crash-reporter';
import { RecordingCrashReporter } from '../../platform/crash-reporter/recording-crash-reporter';
import { FakeHealthStore } from '../../platform/health-store/fake-health-store';
import { HEALTH_STORE } from '../../platform/health-store/health-store';
import {
  PLATFORM_NAME,
  PlatformName,
  SettablePlatformName,
} from '../../platform/platform-name/platform-name';
import { MemoryPreferencesStore, PREFERENCES_STORE } from '../../platform/preferences';
import { StepCounterActivation } from './step-counter-activation';

/**
 * The part of Ionic's button options that the tests read; a cancel button has a role and no
 * handler.
 */
interface AlertButton {
  text: string;
  role?: string;
  handler?: () => void;
}
interface ShownAlert {
  header: string;
  message: string;
  buttons: AlertButton[];
}

/** What the alert's markup reads as. */
function text(markup: string): string {
  // Going through the DOM compares the words a user reads, whatever tags or entities the message
  // markup contains.
  const host = document.createElement('div');
  host.innerHTML = markup;
  return host.textContent ?? '';
}

/**
 * Builds a fresh set of fakes for one test. With the default refusal of null the authorization is
 * granted; an error passed here makes the fake store reject it.
 */
function setUp(platform: PlatformName, available: boolean, refusal: unknown = null) {
  const alerts: ShownAlert[] = [];
  const toasts: { message: string; duration: number }[] = [];
  const navigations: unknown[] = [];
  // Object.assign sets the two fields on the fake itself, so the returned store still has its
  // recording members, such as authorizations and installPrompts.
  const store = Object.assign(new FakeHealthStore(), { available, refusal });
  const crashReporter = new RecordingCrashReporter();
  const preferences = new MemoryPreferencesStore();
  TestBed.configureTestingModule({
    providers: [
      StepCounterActivation,
      { provide: HEALTH_STORE, useValue: store },
      { provide: PLATFORM_NAME, useValue: new SettablePlatformName(platform) },
      { provide: CRASH_REPORTER, useValue: crashReporter },
      { provide: PREFERENCES_STORE, useValue: preferences },
      { provide: Router, useValue: { navigate: async (c: unknown) => navigations.push(c) } },
      {
        provide: AlertController,
        useValue: {
          create: async (o: ShownAlert) => (alerts.push(o), { present: async () => undefined }),
        },
      },
      {
        provide: ToastController,
        useValue: {
          create: async (o: { message: string; duration: number }) => (
            toasts.push(o),
            { present: async () => undefined }
          ),
        },
      },
    ],
  });
  const activation = TestBed.inject(StepCounterActivation);
  // Looks in the latest alert alone, as an earlier one would already be closed on a phone. With no
  // alert, no such button or no handler it does nothing, so a wrong label shows up in the
  // expectations that follow.
  const press = (text: string) =>
    alerts
      .at(-1)
      ?.buttons.find((b) => b.text === text)
      ?.handler?.();
  return { activation, alerts, toasts, navigations, store, crashReporter, preferences, press };
}

describe('StepCounterActivation', () => {
  it.each([
    ['android', "l'app Google Fit."],
    ['ios', "l'app Apple Salute."],
  ] as const)('on %s the prompt names %j and its "Ok" checks the store', async (platform, name) => {
    // The store is available, so "Ok" goes past the availability check and on to the authorization
    // request.
    const t = setUp(platform, true);
    await t.activation.onActivateStepCounter(false, () => undefined);
    expect(t.alerts[0].header).toBe('Abilitare il contapassi?');
    expect(text(t.alerts[0].message)).toContain(name);
    expect(t.alerts[0].buttons.map((b) => b.text)).toEqual(['Annulla', 'Ok']);
    t.press('Ok');
    // The handler does not hand back its promise, so the test polls until the request has been
    // recorded. One entry with both data types means they were asked for together.
    await vi.waitFor(() => expect(t.store.authorizations).toEqual([['steps', 'distance']]));
  });

  it('an activated counter goes straight to "steps"', async () => {
    const t = setUp('android', true);
    // True stands for a counter activated earlier: neither the prompt nor the health store comes
    // into play.
    await t.activation.onActivateStepCounter(true, () => undefined);
    expect(t.alerts).toEqual([]);
    expect(t.navigations).toEqual([['steps']]);
  });

  it.each(['android', 'ios'] as const)(
    'granted on %s: confirmation, "Ok" stores and opens "steps"',
    async (platform) => {
      const t = setUp(platform, true);
      const activated = vi.fn();
      // Calls the check directly, skipping the prompt, so the confirmation is the first alert in
      // the list.
      await t.activation.checkAndGrantPermissions(activated);
      expect(t.alerts.map((a) => a.header)).toEqual(['Contapassi abilitato!']);
      // The grant alone must store nothing; the flag is written when the user presses "Ok" in the
      // confirmation.
      expect(await t.preferences.get('healthEnabled')).toBeNull();
      t.press('Ok');
      // Navigation is the last step the handler starts, so once it is recorded the callback has
      // run as well.
      await vi.waitFor(() => expect(t.navigations).toEqual([['steps']]));
      expect(await t.preferences.get('healthEnabled')).toBe('true');
      expect(activated).toHaveBeenCalledTimes(1);
    },
  );

  it.each(['android', 'ios'] as const)(
    'rejected on %s: the error toast and a crash message, nothing stored',
    async (platform) => {
      const t = setUp(platform, true, new Error('denied'));
      const activated = vi.fn();
      await t.activation.checkAndGrantPermissions(activated);
      // Comparing the whole array also proves that a single toast was shown.
      expect(t.toasts).toEqual([
        expect.objectContaining({
          message: 'Si è verificato un errore. Riprova più tardi.',
          duration: 5000,
        }),
      ]);
      expect(t.crashReporter.messages.map((m) => m.message)).toEqual([
        'Error while requesting authorizations.',
      ]);
      // No confirmation may follow a refusal, otherwise its "Ok" would store the flag and open the
      // steps.
      expect(t.alerts).toEqual([]);
      expect(activated).not.toHaveBeenCalled();
      expect(await t.preferences.get('healthEnabled')).toBeNull();
    },
  );

  it('unavailable on Android: "Google Fit non è installato", whose "Ok" prompts the install', async () => {
    const t = setUp('android', false);
    await t.activation.checkAndGrantPermissions(() => undefined);
    expect(t.alerts.map((a) => [a.header, a.buttons.map((b) => b.text)])).toEqual([
      ['Google Fit non è installato', ['Annulla', 'Ok']],
    ]);
    t.press('Ok');
    // No polling is needed, since the handler calls the store's install prompt synchronously.
    expect(t.store.installPrompts).toBe(1);
    // Without an available store the method must return before it asks for authorization.
    expect(t.store.authorizations).toEqual([]);
  });

  it('unavailable on iOS: the Salute alert, whose only button closes it', async () => {
    const t = setUp('ios', false);
    await t.activation.checkAndGrantPermissions(() => undefined);
    expect(t.alerts).toHaveLength(1);
    expect(t.alerts[0].header).toBe('Salute non è installato');
    expect(text(t.alerts[0].message)).toContain(
      "La funzionalità contapassi si basa sull'app Salute, che deve essere scaricata e configurata.",
    );
    // Equality on the entire button list shows that no handler is attached, so pressing "Ok"
    // cannot start an installation.
    expect(t.alerts[0].buttons).toEqual([{ text: 'Ok', role: 'cancel' }]);
    expect(t.store.installPrompts).toBe(0);
  });
});
