import { Appointment } from '../../lib-api/nubo-api/qevo-proxy';

/** A sorted copy, earliest start first; starts may come as dates or as ISO 8601 texts. */
export function sortedByStart(appointments: readonly Appointment[]): Appointment[] {
  return [...appointments].sort((a, b) => instant(a.dataInizio) - instant(b.dataInizio));
}

function instant(time: Date | string): number {
  return new Date(time).getTime();
}
