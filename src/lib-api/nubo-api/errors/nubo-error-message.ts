/*
 * Chooses one user text by trying lookups from the most specific to the most general. The private
 * entry function does the text lookups and answers undefined for a missing or empty text, which is
 * what lets each ?? chain move on. When the caller's map has nothing, API errors go on to
 * defaultApiMessage and other platform errors get a text built from their code and message.
 */
import { MessagesMap } from './messages-map';
import { NuboApiError } from './nubo-api-error';
import { NuboError } from './nubo-error';

const NO_ERROR_MESSAGE = 'Nessun errore';

const MESSAGES_BY_CODE: Readonly<Record<string, string>> = {
  illegal_operation: 'Questa operazione non può essere effettuata su questa risorsa',
  generic_error: 'Si è verificato un errore ma non sono presenti ulteriori dettagli',
};

/**
 * Values are functions because some texts include the error's own message.
 */
const MESSAGES_BY_STATUS: Readonly<Record<number, (error: NuboApiError) => string>> = {
  0: () => 'Manca la connessione ad internet?',
  400: (error) => `Il valore non è valido. Ricontrollare i dati.\n ${error.message}`,
  401: () => "È necessario effettuare nuovamente l'autenticazione.",
  403: () => "Non si hanno le autorizzazioni necessarie per effettuare l'operazione richiesta.",
  404: () => "Risorsa non trovata. Per favore contattare l'assistenza.",
  429: () =>
    'È stato raggiunto il numero massimo di richieste in questo periodo. Riprovare più tardi.',
  451: () => 'Questa operazione non può essere effettuata per motivi legali.',
  500: (error) =>
    `Si è verificato un errore lato server. Per favore contattare l'assistenza.\n ${error.message}`,
  502: () => "Il sistema non è disponibile. Riprovare o contattare l'assistenza.",
  503: () => "Il sistema non è momentaneamente disponibile. Riprovare o contattare l'assistenza.",
};

/**
 * The Italian text shown to the user for a platform error: the caller's map by code, then by
 * status, then "*", then the defaults. Fails for anything that is not a platform error.
 */
export function nuboErrorMessage(error: unknown, messagesMap: MessagesMap = {}): string {
  // Must come before the class check, which null and undefined would fail.
  if (error === null || error === undefined) return NO_ERROR_MESSAGE;
  if (!(error instanceof NuboError)) {
    throw new Error(
      `Try to get error message from a NON NuboError/NuboApiError (error: ${String(error)})`,
    );
  }
  const isApiError = error instanceof NuboApiError;
  // With the map { 404: 'Y', '*': 'Z' } and a 404 error coded "not_found", the code finds nothing
  // and the status gives 'Y'. The status step is limited to API errors because a plain NuboError
  // has none.
  return (
    entry(messagesMap, error.code) ??
    (isApiError ? entry(messagesMap, String(error.status)) : undefined) ??
    entry(messagesMap, '*') ??
    (isApiError
      ? defaultApiMessage(error)
      : `Si è verificato un errore (codice: ${error.code}, messaggio: ${error.message})`)
  );
}

function defaultApiMessage(error: NuboApiError): string {
  // The code goes first, so a 503 with "generic_error" gets the generic text and not the one for
  // 503. A status outside the table, such as 418, falls back to the error's message.
  return (
    entry(MESSAGES_BY_CODE, error.code) ??
    (Object.hasOwn(MESSAGES_BY_STATUS, error.status)
      ? MESSAGES_BY_STATUS[error.status](error)
      : error.message)
  );
}

// Own entries only: a code such as "constructor" must not pick up what every object inherits.
function entry(map: Readonly<Record<string, string>>, key: string): string | undefined {
  const text: unknown = Object.hasOwn(map, key) ? map[key] : undefined;
  // Treating "" as undefined matters because ?? would accept an empty text as the answer.
  return typeof text === 'string' && text !== '' ? text : undefined;
}
