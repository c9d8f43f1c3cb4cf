/*
 * Checks the Italian text a user gets for a failed join, along the three ways it is chosen: by a
 * known code, by the error's own message, or the generic sentence. Errors are built by hand and
 * meetings are read from test JSON, so no join takes place. The expected dates are in Italian
 * local time, so the tests need to run in that time zone.
 */
import { NuboApiError, NuboError } from '../../lib-api/nubo-api/errors';
import { readMeeting } from '../../lib-api/nubo-api/video-chat';
import { joinFailureText } from './join-failure-text';
import { meetingJson } from './testing';

describe('joinFailureText', () => {
  const meeting = readMeeting(meetingJson({ startTime: '2024-03-05T09:05:00+01:00' }));

  it.each([
    ['not_found', 'Videochiamata non trovata.'],
    [
      'too_early_to_start',
      'Questa videochiamata è stata programmata per il giorno 05/03/2024 09:05. Ora è troppo presto per iniziarla.',
    ],
    ['meeting_expired', 'Questa videochiamata è terminata e non può più essere ripresa'],
    ['not_authz', 'Non si ha il permesso per partecipare a questa videochiamata'],
    [
      'meeting_not_started',
      "La videochiamata non è ancora iniziata. Aspetta che il medico che l'ha programmata sia presente.",
    ],
    ['not_joinable', 'Non è possibile partecipare a questa videochiamata'],
  ])('tells the code "%s" as the app does', (code, text) => {
    // Both error classes must give the same text, since the lookup goes by code alone; the message
    // passed in must not appear.
    expect(joinFailureText(new NuboApiError(409, code, 'server words'), meeting)).toBe(text);
    expect(joinFailureText(new NuboError(code, 'library words'), meeting)).toBe(text);
  });

  // These codes miss the table. `constructor` is the tricky one: a plain index would find the
  // function every object inherits and call it as a text builder, which is why the lookup asks for
  // own keys. An empty message falls through to the generic sentence.
  it.each<[string, unknown, string]>([
    [
      'a code of its own in its words',
      new NuboApiError(409, 'room_full', 'Stanza piena'),
      'Stanza piena',
    ],
    ['an inherited name as code', new NuboError('constructor', 'Codice strano'), 'Codice strano'],
    ['a code without words', new NuboError('room_full', ''), 'Si è verificato un errore'],
    [
      'a failure that is no platform error',
      new Error('plugin refused'),
      'Si è verificato un errore',
    ],
    ['nothing at all', undefined, 'Si è verificato un errore'],
  ])('tells %s', (_, failure, text) => {
    expect(joinFailureText(failure, meeting)).toBe(text);
  });

  // A missing meeting and a null start take the same branch, so the sentence stays complete
  // without a date.
  it.each([
    ['without a meeting', undefined],
    ['for a meeting without a start', readMeeting(meetingJson({ startTime: null }))],
  ])('writes "sconosciuto" for the start %s', (_, which) => {
    expect(joinFailureText(new NuboError('too_early_to_start'), which)).toBe(
      'Questa videochiamata è stata programmata per il giorno sconosciuto. Ora è troppo presto per iniziarla.',
    );
  });

  it('writes the start in local time, two-digit day, month, hours and minutes', () => {
    // 23:30 UTC on 31 December is already the next year in Rome.
    const late = readMeeting(meetingJson({ startTime: '2024-12-31T23:30:00Z' }));
    // `getMonth()` counts from 0, so January gives 0 + 1, padded to "01". Day, year and hour all
    // come from local getters and roll over together.
    expect(joinFailureText(new NuboError('too_early_to_start'), late)).toContain(
      'il giorno 01/01/2025 00:30.',
    );
  });
});
