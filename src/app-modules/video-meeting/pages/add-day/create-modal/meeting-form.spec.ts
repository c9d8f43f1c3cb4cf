/*
 * Checks the rules behind the booking form and the patient search without rendering anything. The
 * form tests pass a fixed `NOW`, so the limits for date and start time come out the same on any
 * day, and then read the controls' errors or the request built from them. The search tests run
 * real fuzzy matching over five patients and compare the ids found, in order.
 */
import { Patient } from '../../../../patients/patient';
import { meetingForm, meetingStart, newMeetingBody } from './meeting-form';
import { MAX_PATTERN_LENGTH, PatientSearch } from './patient-search';

describe('scheduling form', () => {
  /** Wednesday 5 March 2025, 10:40 in Rome. */
  const NOW = new Date(2025, 2, 5, 10, 40);
  // A time in March 2025; the month index counts from zero.
  const slot = (day: number, hours: number, minutes = 0) => new Date(2025, 2, day, hours, minutes);

  it('starts from the slot and the current patient, 30 minutes long', () => {
    const form = meetingForm(slot(6, 9, 30), 'p1', NOW);
    expect(form.getRawValue()).toEqual({
      patientId: 'p1',
      date: '2025-03-06',
      startTime: '09:30',
      duration: 30,
      description: '',
    });
    // A missing patient becomes an empty text, which the required rule refuses.
    expect(meetingForm(slot(6, 9), null, NOW).controls.patientId.value).toBe('');
  });

  // The patient is "p1" unless a row replaces it, and the last column names the controls that must
  // fail. At 10:40 the current half hour began at 10:30 (40 - 40 % 30 = 30), so 10:30 passes and
  // 10:00 does not. Yesterday at 12:00 fails on the date alone, because the time rule applies just
  // to the first allowed day. Zero minutes breaks the minimum, 1.5 the whole-number pattern.
  it.each<[string, Date, Record<string, unknown>, string[]]>([
    ['complete, tomorrow', slot(6, 9), { description: 'Controllo' }, []],
    ['without a patient', slot(6, 9), { patientId: '', description: 'Controllo' }, ['patientId']],
    ['without a description', slot(6, 9), {}, ['description']],
    ['with 1000 characters', slot(6, 9), { description: 'x'.repeat(1000) }, []],
    ['with 1001 characters', slot(6, 9), { description: 'x'.repeat(1001) }, ['description']],
    ['without a duration', slot(6, 9), { description: 'x', duration: null }, ['duration']],
    ['of no minutes', slot(6, 9), { description: 'x', duration: 0 }, ['duration']],
    ['of a minute and a half', slot(6, 9), { description: 'x', duration: 1.5 }, ['duration']],
    ['today, in the current half hour', slot(5, 10, 30), { description: 'x' }, []],
    ['today, before the current half hour', slot(5, 10, 0), { description: 'x' }, ['startTime']],
    ['yesterday', slot(4, 12, 0), { description: 'x' }, ['date']],
  ])('is %s: invalid controls %j', (_, start, values, invalid) => {
    const form = meetingForm(start, 'p1', NOW);
    form.patchValue(values);
    const bad = Object.entries(form.controls)
      .filter(([, control]) => control.invalid)
      .map(([name]) => name);
    expect(bad).toEqual(invalid);
    expect(form.valid).toBe(invalid.length === 0);
  });

  it('tells the limits it refused', () => {
    expect(meetingForm(slot(4, 12), 'p1', NOW).controls.date.errors).toEqual({
      minDate: '2025-03-05',
    });
    // Times are compared as text, which works because "HH:mm" is zero-padded: "09:30" sorts before
    // "10:30".
    expect(meetingForm(slot(5, 9, 30), 'p1', NOW).controls.startTime.errors).toEqual({
      minTime: '10:30',
    });
  });

  // The instants hold for a run in Rome's time zone. On 30 March 10:00 is already summer time, two
  // hours ahead of UTC, hence 08:00Z; midnight plus ten elapsed hours would show 11:00.
  it.each<[string, string, string, string]>([
    ['the day the clock goes forward', '2025-03-30', '10:00', '2025-03-30T08:00:00.000Z'],
    ['the day the clock goes back', '2025-10-26', '10:00', '2025-10-26T09:00:00.000Z'],
    ['the evening after the change', '2025-10-26', '19:30', '2025-10-26T18:30:00.000Z'],
    ['a plain winter day', '2025-03-05', '10:30', '2025-03-05T09:30:00.000Z'],
  ])('starts at the hour shown on %s', (_, date, time, instant) => {
    expect(meetingStart(date, time).toISOString()).toBe(instant);
  });

  it('books one patient, not direct, at the start shown', () => {
    const form = meetingForm(new Date(2025, 2, 30, 10, 30), 'p1', NOW);
    form.patchValue({ duration: 45, description: 'Controllo' });
    expect(newMeetingBody(form)).toEqual({
      description: 'Controllo',
      startTime: new Date('2025-03-30T08:30:00.000Z'),
      duration: 45,
      participants: [{ nuboUserId: 'p1', isPatient: true }],
      direct: false,
    });
  });
});

describe('PatientSearch', () => {
  const patient = (id: string, name: string, surname: string, fiscalCode: string) =>
    Patient.builder().setNuboUserId(id).setPersonalData({ name, surname, fiscalCode }).build();
  const search = new PatientSearch([
    patient('p1', 'Mario', 'Rossi', 'RSSMRA80H10H501U'),
    patient('p2', 'Giulia', 'Verdi', 'VRDGLI85M41F205X'),
    patient('p3', 'Marta', 'Rossini', 'RSSMRT70A41H501Q'),
    patient('p4', 'Luca', 'Bianchini', 'BNCLCU90A01L219K'),
    patient('p5', 'Anna', 'Della Valle Montecatini Terme Bassi', 'DLLNNA60A41H501X'),
  ]);
  // Keeps null, for nothing searched, apart from an empty list, for no match.
  const ids = (text: string) => search.search(text)?.map((p) => p.nuboUserId) ?? null;

  // "Verdo" has one wrong letter in five, a score of 1 / 5 = 0.2, which is just within the
  // search's threshold of 0.2.
  it.each<[string, string, string[] | null]>([
    ['part of a surname, best match first', 'Rossi', ['p1', 'p3']],
    ['the start of a surname', 'Bianc', ['p4']],
    ['a first name', 'giulia', ['p2']],
    ['a whole fiscal code', 'VRDGLI85M41F205X', ['p2']],
    ['part of a fiscal code', 'BNCLCU', ['p4']],
    ['a small typo', 'Verdo', ['p2']],
    ['no match', 'Zanetti', []],
    ['empty text', '', null],
    ['blank text', '   ', null],
  ])('finds %s', (_, text, expected) => {
    expect(ids(text)).toEqual(expected);
  });

  // The surname has 35 characters, so the cut leaves "Della Valle Montecatini Terme Ba". The words
  // added after it do not reach the matcher, where they would count as errors.
  it(`searches the first ${MAX_PATTERN_LENGTH} characters of a longer text`, () => {
    const surname = 'Della Valle Montecatini Terme Bassi';
    expect(surname.length).toBeGreaterThan(MAX_PATTERN_LENGTH);
    expect(ids(`${surname} e poi altro testo`)).toEqual(['p5']);
  });
});
