/*
 * Checks the patient record in three parts: the telemonitoring status worked out from the clock at
 * build time, the rules for copying and merging records, and the name and age texts. The status
 * cases fake the clock, while the age cases pass their own "now". Some limits mix local dates with
 * fixed offsets, so they hold in a time zone at UTC+1 in winter and UTC+2 in summer.
 */
import { Patient, PatientFields } from './patient';
import { ageInYears, patientAgeText, patientFullName } from './patient-texts';
import { patientEntry } from './testing';

/**
 * The end is the very start of 31 December at UTC+1, so 26 December 00:00 there leaves exactly
 * five days, the limit that two cases below probe.
 */
const PERIOD = { start_date: '2025-03-01T00:00:00+01:00', end_date: '2025-12-31T00:00:00+01:00' };

/**
 * Calls each setter whether or not its field is given, so a missing one reaches the builder as
 * undefined; the id alone has a default, since a build without it throws.
 */
const build = (fields: Partial<PatientFields>) =>
  Patient.builder()
    .setNuboUserId(fields.nuboUserId ?? 'p1')
    .setPersonalData(fields.personalData)
    .setUserEntry(fields.userEntry)
    .setTelemonitoringEnabledDueToReport(fields.telemonitoringEnabledDueToReport)
    .build();

describe('Patient', () => {
  // Date alone is faked: the cases need a fixed "now", and timers keep running as usual.
  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  describe('telemonitoring status, fixed when built', () => {
    // A row holds the title, "now", the fields, the expected status and whether the app counts as
    // prescribed. Without a prescription there is no status, even with a running period. A running
    // period is 'active' with five days or more left and 'expiring' with less: at 00:01 on 26
    // December, 4 days, 23 hours and 59 minutes remain. A report flag makes a period that has
    // ended or not begun 'active', but leaves 'expiring' alone. The clock-change row runs from
    // 10:00 UTC on 25 October to 11:00 UTC on 30 October: 5 × 24 + 1 = 121 hours.
    it.each<[string, Date, Partial<PatientFields>, string | undefined, boolean]>([
      ['without a user entry', new Date(2025, 11, 1), {}, undefined, false],
      [
        'not prescribed',
        new Date(2025, 11, 1),
        { userEntry: patientEntry(false, PERIOD) },
        undefined,
        false,
      ],
      [
        'prescribed, no telemonitoring',
        new Date(2025, 11, 1),
        { userEntry: patientEntry(true) },
        'disabled',
        true,
      ],
      [
        'running, on 1 December',
        new Date(2025, 11, 1),
        { userEntry: patientEntry(true, PERIOD) },
        'active',
        true,
      ],
      [
        'about to end, on 28 December',
        new Date(2025, 11, 28),
        { userEntry: patientEntry(true, PERIOD) },
        'expiring',
        true,
      ],
      [
        'about to end, a report flag notwithstanding',
        new Date(2025, 11, 28),
        { userEntry: patientEntry(true, PERIOD), telemonitoringEnabledDueToReport: true },
        'expiring',
        true,
      ],
      [
        'ended, on 2 January',
        new Date(2026, 0, 2),
        { userEntry: patientEntry(true, PERIOD) },
        'disabled',
        true,
      ],
      [
        'ended, with a report flag',
        new Date(2026, 0, 2),
        { userEntry: patientEntry(true, PERIOD), telemonitoringEnabledDueToReport: true },
        'active',
        true,
      ],
      [
        'not started yet, with a report flag',
        new Date(2025, 1, 1),
        { userEntry: patientEntry(true, PERIOD), telemonitoringEnabledDueToReport: true },
        'active',
        true,
      ],
      [
        'five full days left',
        new Date(2025, 11, 26, 0, 0),
        { userEntry: patientEntry(true, PERIOD) },
        'active',
        true,
      ],
      [
        'a minute less than five days left',
        new Date(2025, 11, 26, 0, 1),
        { userEntry: patientEntry(true, PERIOD) },
        'expiring',
        true,
      ],
      [
        'five days left over the autumn clock change (121 hours)',
        new Date(2025, 9, 25, 12, 0),
        {
          userEntry: patientEntry(true, {
            start_date: '2025-03-01T00:00:00+01:00',
            end_date: '2025-10-30T12:00:00+01:00',
          }),
        },
        'active',
        true,
      ],
      [
        'a period without an end',
        new Date(2025, 11, 1),
        { userEntry: { appPrescription: {}, telemonitoring: { start_date: PERIOD.start_date } } },
        'disabled',
        true,
      ],
    ])('%s', (_, now, fields, status, prescribed) => {
      // The clock must be set before the build, because the status is worked out then and kept.
      vi.setSystemTime(now);
      const patient = build(fields);
      expect([patient.telemonitoringStatus, patient.isAppPrescribed]).toEqual([status, prescribed]);
      // Later reads do not move it: it is read again only with a new record.
      vi.setSystemTime(new Date(2030, 0, 1));
      expect(patient.telemonitoringStatus).toBe(status);
    });
  });

  describe('builder and merge', () => {
    // The cast below lets undefined past the type, so that the builder's own check is reached at
    // run time.
    it.each([undefined, ''])('refuses to build without a user id (%j)', (nuboUserId) => {
      expect(() =>
        Patient.builder()
          .setNuboUserId(nuboUserId as string)
          .build(),
      ).toThrow('Cannot build patient beacuse nuboUserId is mandatory and it has been not set');
    });

    it('copies id, personal data and user entry, not the report flag, and builds frozen records', () => {
      const entry = patientEntry(true);
      const patient = build({
        personalData: { name: 'Mario' },
        userEntry: entry,
        telemonitoringEnabledDueToReport: true,
      });
      // Nothing is set between the two calls, so an undefined flag shows that toBuilder leaves it
      // out; merge, tested next, keeps it.
      const copy = patient.toBuilder().build();
      expect([
        copy.nuboUserId,
        copy.personalData,
        copy.userEntry,
        copy.telemonitoringEnabledDueToReport,
      ]).toEqual(['p1', { name: 'Mario' }, entry, undefined]);
      expect(Object.isFrozen(patient)).toBe(true);
      expect(Patient.builder(patient).build()).not.toBe(patient);
    });

    it('merges the members the partial record has, null included, and keeps the others', () => {
      const patient = build({
        personalData: { name: 'Mario' },
        userEntry: patientEntry(true),
        telemonitoringEnabledDueToReport: true,
      });
      // A member that is present wins even when null: the user entry becomes null, while the id
      // and the report flag, absent here, come from the old record.
      const merged = patient.merge({ personalData: { name: 'Maria' }, userEntry: null });
      expect([
        merged.nuboUserId,
        merged.personalData,
        merged.userEntry,
        merged.telemonitoringEnabledDueToReport,
      ]).toEqual(['p1', { name: 'Maria' }, null, true]);
      // What derives from the user entry is worked out anew for the merged record: the source was
      // prescribed, the result is not.
      expect(merged.isAppPrescribed).toBe(false);
      expect(patient.merge({ nuboUserId: 'p1' }).personalData).toEqual({ name: 'Mario' });
    });

    it('refuses to merge another patient', () => {
      expect(() => build({}).merge({ nuboUserId: 'p2' })).toThrow(
        'Try to merge two patients with different nuboUserId (old: p1, new: p2)',
      );
    });
  });

  describe('texts', () => {
    // The age goes up at local midnight of the birthday: 44 at 23:59 on 9 June, 45 a minute later.
    // The numeric birthday is 22:00 UTC on 9 June 1980, which is midnight of the 10th at UTC+2. A
    // birthday on 29 February counts from 1 March in a year without that day. A missing,
    // unreadable or future birthday gives no age.
    it.each<[string | number | undefined, Date, string]>([
      ['1980-06-10', new Date(2025, 5, 9, 23, 59), '44 anni'],
      ['1980-06-10', new Date(2025, 5, 10, 0, 0), '45 anni'],
      [Date.UTC(1980, 5, 9, 22, 0), new Date(2025, 5, 10, 0, 0), '45 anni'],
      ['1980-02-29', new Date(2025, 1, 28, 12), '44 anni'],
      ['1980-02-29', new Date(2025, 2, 1, 0), '45 anni'],
      [undefined, new Date(2025, 5, 10), 'n.d. anni'],
      ['not a date', new Date(2025, 5, 10), 'n.d. anni'],
      ['2030-01-01', new Date(2025, 5, 10), 'n.d. anni'],
    ])('a birthday of %j on %s gives "%s"', (birthday, now, text) => {
      expect(patientAgeText({ birthday }, now)).toBe(text);
    });

    it('tells no age without personal data', () => {
      expect(patientAgeText(null)).toBe('n.d. anni');
      expect(ageInYears(null, new Date())).toBeNull();
    });

    // A surname alone is first joined as " Rossi", and no names at all as a single blank; the
    // final trim removes that blank.
    it.each([
      [{ name: 'Mario', surname: 'Rossi' }, 'Mario Rossi'],
      [{ surname: 'Rossi' }, 'Rossi'],
      [{}, ''],
      [null, ''],
    ])('names %j as "%s"', (personalData, name) => {
      expect(patientFullName(personalData)).toBe(name);
    });
  });
});
