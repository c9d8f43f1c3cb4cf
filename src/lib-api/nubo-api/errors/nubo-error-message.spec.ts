/*
 * Pins the choice of user text for platform errors, first through the plain function and then
 * through the pipe. The tables go from the caller's map to the built-in defaults, for errors with
 * and without an HTTP status. Expected texts are written out in full, so changing the wording of a
 * tested default also means changing it here.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MessagesMap } from './messages-map';
import { NuboApiError } from './nubo-api-error';
import { NuboError } from './nubo-error';
import { nuboErrorMessage } from './nubo-error-message';
import { NuboErrorsModule } from './nubo-errors.module';

const NOT_FOUND_TEXT = "Risorsa non trovata. Per favore contattare l'assistenza.";

describe('nuboErrorMessage', () => {
  // Null and undefined are answered with a text, unlike other values that are not platform errors,
  // which throw.
  it.each([null, undefined])('tells that there is no error for %s', (error) => {
    expect(nuboErrorMessage(error)).toBe('Nessun errore');
  });

  describe('choice for a NuboApiError 404 "not_found"', () => {
    const error = new NuboApiError(404, 'not_found', 'M');

    // The rows remove one entry at a time to expose the order: code, status, "*", default. The
    // last three use empty texts, which count as missing, so an empty "not_found" hands over to
    // the 404 entry.
    it.each<[MessagesMap, string]>([
      [{ not_found: 'X', 404: 'Y', '*': 'Z' }, 'X'],
      [{ 404: 'Y', '*': 'Z' }, 'Y'],
      [{ '*': 'Z' }, 'Z'],
      [{}, NOT_FOUND_TEXT],
      [{ not_found: '', 404: 'Y' }, 'Y'],
      [{ not_found: '', 404: '', '*': 'Z' }, 'Z'],
      [{ '*': '' }, NOT_FOUND_TEXT],
    ])('with map %j gives %j', (map, expected) => {
      expect(nuboErrorMessage(error, map)).toBe(expected);
    });
  });

  // The first two rows show a known code beating the status: a 404 with "illegal_operation" does
  // not give the not-found text. Statuses 400 and 500 append the error's own message after a line
  // break and a space. Status 418 has no default, so the message itself is returned, even when it
  // is empty.
  it.each<[number, string, string, string]>([
    [
      404,
      'illegal_operation',
      'M',
      'Questa operazione non può essere effettuata su questa risorsa',
    ],
    [
      503,
      'generic_error',
      'M',
      'Si è verificato un errore ma non sono presenti ulteriori dettagli',
    ],
    [0, 'x', 'M', 'Manca la connessione ad internet?'],
    [400, 'x', 'campo', 'Il valore non è valido. Ricontrollare i dati.\n campo'],
    [401, 'x', 'M', "È necessario effettuare nuovamente l'autenticazione."],
    [
      403,
      'x',
      'M',
      "Non si hanno le autorizzazioni necessarie per effettuare l'operazione richiesta.",
    ],
    [404, 'x', 'M', NOT_FOUND_TEXT],
    [
      429,
      'x',
      'M',
      'È stato raggiunto il numero massimo di richieste in questo periodo. Riprovare più tardi.',
    ],
    [451, 'x', 'M', 'Questa operazione non può essere effettuata per motivi legali.'],
    [
      500,
      'x',
      'boom',
      "Si è verificato un errore lato server. Per favore contattare l'assistenza.\n boom",
    ],
    [502, 'x', 'M', "Il sistema non è disponibile. Riprovare o contattare l'assistenza."],
    [
      503,
      'x',
      'M',
      "Il sistema non è momentaneamente disponibile. Riprovare o contattare l'assistenza.",
    ],
    [418, 'x', 'M', 'M'],
    [418, 'x', '', ''],
    // Inherited object members are not table entries.
    [418, 'constructor', 'M', 'M'],
  ])('defaults status %i code %j message %j to %j', (status, code, message, expected) => {
    expect(nuboErrorMessage(new NuboApiError(status, code, message))).toBe(expected);
  });

  describe('for a plain NuboError', () => {
    const error = new NuboError('c', 'm');

    // A plain NuboError has no status, so keys that look like one are passed over. The "undefined"
    // key guards against looking up a missing status after turning it into text.
    it.each<[MessagesMap, string]>([
      [{}, 'Si è verificato un errore (codice: c, messaggio: m)'],
      [{ 0: 'Q', 404: 'Y', undefined: 'U' }, 'Si è verificato un errore (codice: c, messaggio: m)'],
      [{ c: 'by code' }, 'by code'],
      [{ '*': 'Z' }, 'Z'],
    ])('with map %j gives %j', (map, expected) => {
      expect(nuboErrorMessage(error, map)).toBe(expected);
    });

    it('does not take an inherited member for a map entry', () => {
      // The code "toString" exists on every ordinary object through inheritance. Without the
      // own-entry check, the lookup would find a function where a text is expected.
      expect(nuboErrorMessage(new NuboError('toString', 'm'))).toBe(
        'Si è verificato un errore (codice: toString, messaggio: m)',
      );
    });
  });

  // The second row has the shape of a platform error but not its class, and is refused: the check
  // goes by instanceof. The expected endings are what String() makes of each value.
  it.each([
    [new Error('boom'), 'Error: boom'],
    [{ code: 'c', message: 'm' }, '[object Object]'],
    ['text', 'text'],
  ])('refuses a value that is not a platform error: %s', (error, written) => {
    expect(() => nuboErrorMessage(error)).toThrow(
      `Try to get error message from a NON NuboError/NuboApiError (error: ${written})`,
    );
  });
});

describe('nuboErrorMessage pipe', () => {
  @Component({
    imports: [NuboErrorsModule],
    template: '<p>{{ error | nuboErrorMessage: map }}</p><p>{{ error | nuboErrorMessage }}</p>',
    changeDetection: ChangeDetectionStrategy.OnPush,
  })
  class HostComponent {
    /**
     * Code "expired" is in the map but not among the defaults, so the two paragraphs must differ:
     * the first takes the map's text, the second the default for status 401.
     */
    readonly error = new NuboApiError(401, 'expired', 'M');
    readonly map: MessagesMap = { expired: 'Sessione scaduta' };
  }

  it('is usable in templates through NuboErrorsModule, with and without a map', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    // Waits for the first rendering, since the paragraphs hold no text before change detection has
    // run.
    await fixture.whenStable();
    const texts = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('p'), (p) =>
      p.textContent?.trim(),
    );
    expect(texts).toEqual([
      'Sessione scaduta',
      "È necessario effettuare nuovamente l'autenticazione.",
    ]);
  });
});
