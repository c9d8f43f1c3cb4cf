import { Appointment } from '../../lib-api/nubo-api/qevo-proxy';

const MINUTE_MS = 60_000;
const QUARTERS = [0, 15, 30, 45];

interface SampleService {
  dayOffset: number;
  service: string;
  unit: string;
  priority: string;
}

// In record order; the state sorts them.
const SERVICES: readonly SampleService[] = [
  { dayOffset: -3, service: 'Prelievo ematico', unit: 'Laboratorio analisi', priority: 'P' },
  { dayOffset: -7, service: 'Elettrocardiogramma', unit: 'Cardiologia', priority: 'D' },
  { dayOffset: -30, service: 'Visita cardiologica', unit: 'Cardiologia', priority: 'B' },
  { dayOffset: 1, service: 'Ecografia addome completo', unit: 'Radiologia', priority: 'U' },
  { dayOffset: 7, service: 'Visita dermatologica', unit: 'Dermatologia', priority: 'D' },
  { dayOffset: 33, service: 'Visita oculistica', unit: 'Oculistica', priority: 'P' },
  { dayOffset: 40, service: 'Radiografia del torace', unit: 'Radiologia', priority: 'PRG' },
  { dayOffset: 60, service: 'Visita ginecologica', unit: 'Ginecologia', priority: 'B' },
];

/**
 * Eight outpatient appointments around `today` (local days): each starts between 8:00 and
 * 16:45 on a quarter hour and lasts 30 to 120 minutes, drawn with `random`.
 */
export function buildSampleAppointments(
  today: Date,
  random: () => number = Math.random,
): Appointment[] {
  const draw = (from: number, to: number) => from + Math.floor(random() * (to - from + 1));
  return SERVICES.map((sample, i) => {
    const n = i + 1;
    const start = new Date(
      today.getFullYear(),
      today.getMonth(),
      today.getDate() + sample.dayOffset,
      draw(8, 16),
      QUARTERS[draw(0, QUARTERS.length - 1)],
    );
    const end = new Date(start.getTime() + 15 * draw(2, 8) * MINUTE_MS);
    return {
      idAppuntamento: `${'2024'.padEnd(17, '0')}${n}`,
      agenda: {
        idAgenda: `AG${n}`,
        descAgenda: `Agenda ${sample.unit.toLowerCase()}`,
        luogo: `Piano ${n % 3}, ambulatorio ${n}`,
        codiceIstatLuogo: '058091',
        idStruttura: 'ST01',
        descStruttura: 'Poliambulatorio centrale',
        indirizzo: `Via della Salute ${n}\nPiano ${n % 3}`,
        idUnita: `UO${n}`,
        descUnita: sample.unit,
        idOrganizzazione: 'ASL01',
        descOrganizzazione: 'Azienda sanitaria locale',
      },
      dataInizio: start.toISOString(),
      dataFine: end.toISOString(),
      priorita: sample.priority,
      isDisdicibile: true,
      datiPrestazione: { id: `PR${n}`, desc: sample.service },
      regimeErogazione: 'SSN',
      datiPrenotazione: {
        idLuogo: 'ST01',
        descLuogo: 'Poliambulatorio centrale',
        totale: 0,
        numeroVisita: String(n),
      },
      invioSms: false,
      pdfPromemoria: '',
    };
  });
}

/** Drawn once per run of the app. */
export const SAMPLE_APPOINTMENTS: readonly Appointment[] = buildSampleAppointments(new Date());
