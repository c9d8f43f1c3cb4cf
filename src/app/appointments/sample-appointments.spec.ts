import { buildSampleAppointments } from './sample-appointments';

const TODAY = new Date(2024, 2, 31, 18, 40);
const MINUTE_MS = 60_000;

describe('buildSampleAppointments', () => {
  it.each<[string, number, [number, number], number]>([
    ['lowest', 0, [8, 0], 30],
    ['highest', 0.9999, [16, 45], 120],
    ['middle', 0.5, [12, 30], 75],
  ])('draws the %s start and length', (_, drawn, [hour, minute], minutes) => {
    for (const sample of buildSampleAppointments(TODAY, () => drawn)) {
      const start = new Date(sample.dataInizio);
      expect([start.getHours(), start.getMinutes()]).toEqual([hour, minute]);
      expect((new Date(sample.dataFine).getTime() - start.getTime()) / MINUTE_MS).toBe(minutes);
    }
  });

  it('lays eight appointments on local days around today, in record order', () => {
    const samples = buildSampleAppointments(TODAY, () => 0);
    // 31 March + 1 day is 1 April; 31 March − 30 days is 1 March (local days, DST included).
    expect(samples.map((s) => new Date(s.dataInizio).toDateString())).toEqual(
      [
        [2024, 2, 28],
        [2024, 2, 24],
        [2024, 2, 1],
        [2024, 3, 1],
        [2024, 3, 7],
        [2024, 4, 3],
        [2024, 4, 10],
        [2024, 4, 30],
      ].map(([y, m, d]) => new Date(y, m, d).toDateString()),
    );
  });

  it('gives 18-digit ids ending in 1 to 8 and cancellable records without reminders', () => {
    const samples = buildSampleAppointments(TODAY);
    expect(samples.map((s) => s.idAppuntamento.slice(-1))).toEqual([...'12345678'.split('')]);
    for (const s of samples) {
      expect(s.idAppuntamento).toMatch(/^\d{18}$/);
      expect(s.priorita).toMatch(/^[A-Z]{1,3}$/);
      expect([s.isDisdicibile, s.invioSms, s.pdfPromemoria]).toEqual([true, false, '']);
      expect(s.agenda.codiceIstatLuogo).toMatch(/^\d{6}$/);
      expect(s.agenda.indirizzo.split('\n')).toHaveLength(2);
    }
  });
});
