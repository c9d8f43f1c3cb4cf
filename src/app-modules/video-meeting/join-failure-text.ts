import { NuboError } from '../../lib-api/nubo-api/errors';
import type { Meeting } from '../../lib-api/nubo-api/video-chat';

export const GENERIC_JOIN_FAILURE = 'Si è verificato un errore';

const TEXTS_BY_CODE: Readonly<Record<string, (meeting: Meeting | undefined) => string>> = {
  not_found: () => 'Videochiamata non trovata.',
  too_early_to_start: (meeting) =>
    `Questa videochiamata è stata programmata per il giorno ${meetingStartText(meeting)}. Ora è troppo presto per iniziarla.`,
  meeting_expired: () => 'Questa videochiamata è terminata e non può più essere ripresa',
  not_authz: () => 'Non si ha il permesso per partecipare a questa videochiamata',
  meeting_not_started: () =>
    "La videochiamata non è ancora iniziata. Aspetta che il medico che l'ha programmata sia presente.",
  not_joinable: () => 'Non è possibile partecipare a questa videochiamata',
};

/**
 * What the user is told when a join fails: by the platform's code, whichever step failed; a
 * code of its own is told in the error's own words. A text that is not the app's own is plain
 * text, to be escaped before it becomes markup.
 */
export function joinFailureText(failure: unknown, meeting: Meeting | undefined): string {
  if (!(failure instanceof NuboError)) return GENERIC_JOIN_FAILURE;
  const text = Object.hasOwn(TEXTS_BY_CODE, failure.code) ? TEXTS_BY_CODE[failure.code] : null;
  // An empty message would leave an empty toast.
  return text ? text(meeting) : failure.message || GENERIC_JOIN_FAILURE;
}

/** The start as "dd/MM/yyyy HH:mm" in local time; "sconosciuto" without a meeting or start. */
export function meetingStartText(meeting: Pick<Meeting, 'startTime'> | undefined): string {
  const start = meeting?.startTime;
  if (!(start instanceof Date) || Number.isNaN(start.getTime())) return 'sconosciuto';
  const two = (n: number) => String(n).padStart(2, '0');
  const date = `${two(start.getDate())}/${two(start.getMonth() + 1)}/${String(start.getFullYear()).padStart(4, '0')}`;
  return `${date} ${two(start.getHours())}:${two(start.getMinutes())}`;
}
