/*
 * Tests the toast service against a fake controller that records the options of each created toast
 * and logs the order of create, present and dismiss calls. The service still goes through its lazy
 * loader, but the injector hands it the fake in place of Ionic's controller. Most cases show one
 * toast and then inspect its recorded options; others set the toast on top first to watch how it
 * is closed. The recorded state is rebuilt before each test.
 */
import { HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import type { ToastOptions } from '@ionic/angular';
import { NuboApiError, NuboError } from '../../lib-api/nubo-api/errors';
import { KIBANA_SETTINGS } from './kibana-settings';
import { SnackbarService } from './snackbar.service';

/**
 * Stands in for the toast element; `options` keeps exactly what the service passed to `create`.
 */
interface FakeToast {
  options: ToastOptions;
  present: ReturnType<typeof vi.fn>;
  dismiss: ReturnType<typeof vi.fn>;
}

/**
 * Builds a platform error whose message is always "m". The correlation id travels in a response
 * header, so an error without one is given no response at all.
 */
function apiError(status: number, code: string, correlationId?: string): NuboApiError {
  const response = correlationId
    ? new HttpErrorResponse({
        status,
        headers: new HttpHeaders({ 'X-Correlation-ID': correlationId }),
      })
    : null;
  return new NuboApiError(status, code, 'm', response);
}

const CLOSE_LABEL = { 'aria-label': 'Chiudi' };

describe('SnackbarService', () => {
  let created: FakeToast[];
  let events: string[];
  let top: FakeToast | undefined;
  let toastController: { create: ReturnType<typeof vi.fn>; getTop: ReturnType<typeof vi.fn> };

  // Without `kibana` the token's own factory applies; its empty template means that no search
  // button can appear.
  function setUp(kibana?: { urlTemplate: string; index: string }): SnackbarService {
    TestBed.configureTestingModule({
      providers: [
        { provide: ToastController, useValue: toastController },
        ...(kibana ? [{ provide: KIBANA_SETTINGS, useValue: kibana }] : []),
      ],
    });
    return TestBed.inject(SnackbarService);
  }

  // The fakes must exist before `setUp` provides the controller, and fresh arrays keep one test's
  // toasts out of the next.
  beforeEach(() => {
    created = [];
    events = [];
    top = undefined;
    toastController = {
      create: vi.fn(async (options: ToastOptions) => {
        // Logged on entry, so a dismissal that came too late would show up after it in `events`.
        events.push('create');
        const toast: FakeToast = {
          options,
          present: vi.fn(async () => events.push('present')),
          dismiss: vi.fn(async () => events.push('dismiss')),
        };
        created.push(toast);
        return toast;
      }),
      getTop: vi.fn(async () => top),
    };
  });

  // Puts the real `window.open` back after the tests that spy on it.
  afterEach(() => vi.restoreAllMocks());

  // A function rather than a value, because `created` is replaced before each test and grows with
  // each show. It throws if no toast was created.
  const lastOptions = () => created[created.length - 1].options;

  describe('error toasts', () => {
    // Rows give the error, the text expected for it and the badges in order. API errors carry
    // status, code and correlation id, while library errors carry the code alone. Status 0 must
    // appear as "0", whereas an empty code or a missing id becomes "Non disponibile". A row with
    // undefined text checks the badges only.
    it.each([
      [
        'a platform error without correlation id',
        apiError(0, 'NO_CODE'),
        'Manca la connessione ad internet?',
        ['<b>Stato: </b>0', '<b>Codice: </b>NO_CODE', '<b>Correlation Id: </b>Non disponibile'],
      ],
      [
        'a platform error with correlation id',
        apiError(503, 'down', 'corr-9'),
        "Il sistema non è momentaneamente disponibile. Riprovare o contattare l'assistenza.",
        ['<b>Stato: </b>503', '<b>Codice: </b>down', '<b>Correlation Id: </b>corr-9'],
      ],
      [
        'a library error',
        new NuboError('token_expired', 'scaduto'),
        'Si è verificato un errore (codice: token_expired, messaggio: scaduto)',
        ['<b>Codice: </b>token_expired'],
      ],
      [
        'a library error without code',
        new NuboError('', 'x'),
        undefined,
        ['<b>Codice: </b>Non disponibile'],
      ],
    ])('shows the text and badges of %s', async (_case, error, text, badges) => {
      const service = setUp();

      await service.showError({ error });

      const message = String(lastOptions().message);
      // The message is escaped, so the expected apostrophe must be too. Replacing the first one is
      // enough, as no text in the table has more than one.
      if (text) expect(message).toContain(`<span>${text.replace("'", '&#39;')}</span>`);
      // The lazy group stops at the first closing span, so each badge is captured separately with
      // its bold label.
      const shown = [...message.matchAll(/<span class="vq-error-toast-badge">(.*?)<\/span>/g)].map(
        (m) => m[1],
      );
      expect(shown).toEqual(badges);
    });

    it('shows the text alone, under "Errore", until closed when details are hidden', async () => {
      const service = setUp();

      await service.showError({ error: apiError(0, 'NO_CODE'), hideDetails: true });

      // Compares the whole options object: a duration slipping in would fail here, and without one
      // the toast stays until closed.
      expect(lastOptions()).toEqual({
        header: 'Errore',
        message: '<span>Manca la connessione ad internet?</span>',
        color: 'danger',
        cssClass: 'vq-toast-error vq-toast-right',
        buttons: [
          { side: 'end', role: 'cancel', icon: 'close-outline', htmlAttributes: CLOSE_LABEL },
        ],
        position: 'bottom',
        layout: 'stacked',
      });
      expect(created[0].present).toHaveBeenCalled();
    });

    it('uses the given title and shows "Nessun errore" without an error', async () => {
      const service = setUp();

      await service.showError({ title: 'Questionario non sottomesso' });

      expect(lastOptions().header).toBe('Questionario non sottomesso');
      expect(lastOptions().message).toBe('<span>Nessun errore</span>');
    });

    it('escapes markup in the text and in the badge values', async () => {
      const service = setUp();
      const error = apiError(418, '<img src=x onerror=alert(1)>', '"><script>');
      // For status 418 the error's own message is what gets shown, so markup is planted there as
      // well as in the code and the correlation id.
      error.message = '<b>server</b> & co';

      await service.showError({ error });

      const message = String(lastOptions().message);
      expect(message).toContain('<span>&lt;b&gt;server&lt;/b&gt; &amp; co</span>');
      expect(message).toContain('&lt;img src=x onerror=alert(1)&gt;');
      expect(message).toContain('&quot;&gt;&lt;script&gt;');
      expect(message).not.toMatch(/<img|<script/);
    });

    it('keeps the line break of a default text', async () => {
      const service = setUp();

      // The default text for status 400 contains a line break followed by a space, then the
      // error's message. The break turns into markup and the space stays.
      await service.showError({ error: new NuboApiError(400, 'bad', 'campo'), hideDetails: true });

      expect(lastOptions().message).toBe(
        '<span>Il valore non è valido. Ricontrollare i dati.<br> campo</span>',
      );
    });

    it('fails for a value that is not a platform error, leaving the toast on top alone', async () => {
      const service = setUp();
      // Setting this after `setUp` works because the fake `getTop` reads the variable when it is
      // called.
      top = { options: {}, present: vi.fn(), dismiss: vi.fn() };

      // The cast gets a plain Error past the type check. The text is built before the old toast is
      // closed, so the rejection leaves that toast alone and creates no other.
      await expect(
        service.showError({ error: new Error('plain') as unknown as NuboError }),
      ).rejects.toThrow(/NON NuboError/);
      expect(top.dismiss).not.toHaveBeenCalled();
      expect(toastController.create).not.toHaveBeenCalled();
    });
  });

  describe('log-search button', () => {
    const kibana = { urlTemplate: 'https://logs/app#q={correlationId}&i={index}', index: 'dev-1' };

    // The request asks for the button in every row, so what decides is the error and the settings:
    // an API error, a correlation id and a template are all needed.
    it.each([
      ['with a correlation id and a template', kibana, apiError(500, 'e', 'c 1'), true],
      ['without a correlation id', kibana, apiError(500, 'e'), false],
      ['with a library error', kibana, new NuboError('e'), false],
      ['without a template', undefined, apiError(500, 'e', 'c1'), false],
    ])('is shown %s: %s', async (_case, settings, error, shown) => {
      const service = setUp(settings);

      await service.showError({ error, showKibanaBtn: true });

      // The search button sits at the start and the close button at the end, so the side tells
      // them apart.
      const start = (lastOptions().buttons ?? []).filter(
        (b) => typeof b === 'object' && b.side === 'start',
      );
      expect(start.length).toBe(shown ? 1 : 0);
    });

    it('opens the filled template in a new window from its button', async () => {
      // Returning null keeps the test from opening a window.
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      const service = setUp(kibana);

      await service.showError({ error: apiError(500, 'e', 'c 1'), showKibanaBtn: true });
      const button = (lastOptions().buttons ?? []).find(
        (b) => typeof b === 'object' && b.side === 'start',
      );
      // Narrows away string buttons and a missing one; if no button was found, the expectation
      // below fails because nothing was opened.
      if (typeof button === 'object') await button.handler?.();

      // The space in "c 1" must arrive as %20, since both values are encoded before they enter the
      // template.
      expect(open).toHaveBeenCalledWith('https://logs/app#q=c%201&i=dev-1', '_blank', 'noopener');
    });

    it('opens nothing for a template that is not a web address', () => {
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      const service = setUp({ urlTemplate: 'javascript:alert("{correlationId}")', index: '' });

      // Called directly, since the button would not be offered for such a template. The error has
      // an id and the template is not empty, so only the check on the address scheme can stop it.
      service.openKibana(apiError(500, 'e', 'c1'));

      expect(open).not.toHaveBeenCalled();
    });
  });

  describe('success and information toasts', () => {
    // Absent falls back to 3000, null leaves the duration out so that the toast stays, and a
    // number passes through unchanged.
    it.each([
      ['absent', undefined, 3000],
      ['null', null, undefined],
      ['a number', 15000, 15000],
    ])('take a duration that is %s', async (_case, duration, expected) => {
      const service = setUp();

      await service.showSuccess({ message: 'ok', duration });
      expect(lastOptions().duration).toBe(expected);
      await service.showInfo({ message: 'ok', duration });
      expect(lastOptions().duration).toBe(expected);
    });

    it('show the success defaults', async () => {
      const service = setUp();

      await service.showSuccess({ message: 'Salvato' });

      expect(lastOptions()).toMatchObject({
        header: 'Operazione Completata',
        message: 'Salvato',
        color: 'success',
        cssClass: 'vq-toast-success vq-toast-right',
        buttons: [
          { side: 'end', role: 'cancel', icon: 'checkmark-outline', htmlAttributes: CLOSE_LABEL },
        ],
      });
    });

    it('show the information defaults, or the given buttons instead', async () => {
      const service = setUp();
      const own = { text: 'Apri', side: 'end' as const, handler: () => undefined };

      await service.showInfo({ message: 'Nota' });
      expect(lastOptions()).toMatchObject({
        header: 'Informazione',
        color: 'tertiary',
        cssClass: 'vq-toast-info vq-toast-right',
        buttons: [
          { side: 'end', role: 'cancel', icon: 'information-outline', htmlAttributes: CLOSE_LABEL },
        ],
      });

      // The given list replaces the default one entirely, so the close button is gone too.
      await service.showInfo({ title: 'Chat', message: 'Nota', buttons: [own] });
      expect(lastOptions().header).toBe('Chat');
      expect(lastOptions().buttons).toEqual([own]);
    });

    // The header stays unescaped because the UI kit draws it as text; escaping it would show
    // entities to the reader.
    it.each(['showSuccess', 'showInfo'] as const)(
      '%s escapes the message but hands the header over as text',
      async (show) => {
        const service = setUp();

        await service[show]({ title: 'A & <b>', message: '<img src=x onerror=alert(1)> & "x"' });

        expect(lastOptions().message).toBe(
          '&lt;img src=x onerror=alert(1)&gt; &amp; &quot;x&quot;',
        );
        expect(lastOptions().header).toBe('A & <b>');
      },
    );
  });

  describe('icon buttons', () => {
    // The error row meets the conditions of the search button, so both of its buttons are covered.
    it.each([
      [
        'an error',
        (s: SnackbarService) =>
          s.showError({ error: apiError(503, 'x', 'c-1'), showKibanaBtn: true }),
      ],
      ['a success', (s: SnackbarService) => s.showSuccess({ message: 'ok' })],
      ['an information', (s: SnackbarService) => s.showInfo({ message: 'ok' })],
    ])('names every button of %s toast that shows an icon alone', async (_case, show) => {
      const service = setUp({ urlTemplate: 'https://logs.example/?q={correlationId}', index: 'i' });

      await show(service);

      const iconOnly = (lastOptions().buttons ?? []).filter(
        (b) => typeof b !== 'string' && b.icon && !b.text,
      );
      // Without this the loop could pass over an empty list and prove nothing.
      expect(iconOnly.length).toBeGreaterThan(0);
      for (const button of iconOnly) {
        // The pattern asks for a visible character, so a blank label fails as well as a missing
        // one.
        expect(typeof button !== 'string' && button.htmlAttributes?.['aria-label']).toMatch(/\S/);
      }
    });
  });

  describe('showing and dismissing', () => {
    it('closes the toast on top before creating and presenting the next', async () => {
      const service = setUp();
      top = {
        options: {},
        present: vi.fn(),
        dismiss: vi.fn(async () => events.push('dismiss')),
      };

      const toast = await service.showInfo({ message: 'x' });

      // The old toast must be gone before the next is even created, not merely before it is
      // presented.
      expect(events).toEqual(['dismiss', 'create', 'present']);
      expect(toast).toBe(created[0]);
    });

    it('keeps given position and classes, and always stacks', async () => {
      const service = setUp();

      // Position is kept because it is only defaulted, classes are joined with the service's own
      // appended, and "baseline" is overridden.
      await service.showGeneric({
        message: '<b>m</b>',
        position: 'top',
        cssClass: ['a', 'b'],
        layout: 'baseline',
      });

      expect(lastOptions()).toMatchObject({
        message: '<b>m</b>',
        position: 'top',
        cssClass: 'a b vq-toast-right',
        layout: 'stacked',
      });
    });

    // `top` is undefined here, so the lookup happens but there is nothing to close.
    it('dismiss does nothing when no toast is on screen', async () => {
      const service = setUp();

      await expect(service.dismiss()).resolves.toBeUndefined();
      expect(toastController.getTop).toHaveBeenCalled();
    });
  });
});
