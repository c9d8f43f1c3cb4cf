/*
 * Exercises the day arithmetic, status, unit and insulin checks of CdTherapy, and the way
 * TherapyDiary turns a response into records. The helpers build dates relative to one fixed local
 * day, so an offset in a test is also the index expected in the day list. Several cases look at
 * the source record again after an edit, since edits must return a copy. The status cases freeze
 * the clock, because termination depends on the current time.
 */
import { CdTherapy, CdTherapyData } from './cd-therapy';
import { TherapyDiary } from './therapy-diary';

const P = { id: 't1', patientId: 'p' };
// D is 29 March 2024 in Rome; the therapy's days straddle the spring clock change of the 31st.
const day = (offset: number, hour = 9) => new Date(2024, 2, 29 + offset, hour);
/**
 * Runs from 08:00 on day 0 to 20:00 on day 3 unless told otherwise, which is four calendar days.
 * The last argument skips validation, so a test can also build a therapy that ends before it
 * starts.
 */
const therapy = (data: CdTherapyData = {}, endOffset = 3) =>
  new CdTherapy(
    P,
    { start_date: day(0, 8).getTime(), end_date: day(endOffset, 20).getTime() },
    data,
    true,
  );
const dose = (unit?: string) => ({ quantity: 1, unit });

describe('CdTherapy', () => {
  describe('variable intakes, therapy from D to D+3', () => {
    it('adds intakes at the day index and fills the days between with null', () => {
      const source = therapy();
      // 23:00 on day 2 must still land on index 2, since the calendar day counts and not the hours
      // elapsed.
      const edited = source.addVariableAssumptions({
        assumptionsToAdd: [{ date: day(2, 23), assumptions: [dose('tablet')] }],
      });
      expect(edited.data.variable?.assumptions).toEqual([null, null, [dose('tablet')]]);
      expect(source.data.variable).toBeUndefined();
      // A second add for the same day, at another hour, has to append to the stored intakes rather
      // than replace them.
      const more = edited.addVariableAssumptions({
        assumptionsToAdd: [{ date: day(2), assumptions: [dose('drop')] }],
      });
      expect(more.data.variable?.assumptions?.[2]).toEqual([dose('tablet'), dose('drop')]);
    });

    // These are the closest full hours outside the period: midnight after the last day and 23:00
    // on the eve of the first.
    it.each([
      ['after the last day', day(4, 0)],
      ['before the first day', day(-1, 23)],
    ])('refuses a day %s and changes nothing', (_, date) => {
      // The valid entry for day 1 comes first, so it has already been placed in the working list
      // when the second one throws. The last check shows that it never reached the record. Index 1
      // in the message is the position in the argument, not a therapy day.
      const source = therapy({ variable: { assumptions: [[dose('tablet')]] } });
      expect(() =>
        source.addVariableAssumptions({
          assumptionsToAdd: [
            { date: day(1), assumptions: [dose()] },
            { date, assumptions: [dose()] },
          ],
        }),
      ).toThrow(
        `Trying to add a variable assumption for day ${date.toISOString()} but it is outside the therapy period (assumption index: 1, therapy start: ${day(0, 8).toISOString()}, therapy end: ${day(3, 20).toISOString()})`,
      );
      expect(source.data.variable?.assumptions).toEqual([[dose('tablet')]]);
    });

    it('edits replace the day and share the period check', () => {
      const source = therapy({ variable: { assumptions: [[dose('a')], [dose('b')]] } });
      const edited = source.editVariableAssumptions({
        assumptionsToEdit: [{ date: day(1), assumptions: [dose('c')] }],
      });
      expect(edited.data.variable?.assumptions).toEqual([[dose('a')], [dose('c')]]);
      expect(() =>
        source.editVariableAssumptions({ assumptionsToEdit: [{ date: day(5), assumptions: [] }] }),
      ).toThrow(/^Trying to edit a variable assumption at day .* \(assumption index: 0,/);
    });

    it('removing a day leaves null in its place', () => {
      const source = therapy({ variable: { assumptions: [[dose('a')], [dose('b')]] } });
      // The null holds the place of day 1, so the list keeps its length and its indexes keep their
      // meaning.
      expect(source.removeVariableAssumptions([day(1)]).data.variable?.assumptions).toEqual([
        [dose('a')],
        null,
      ]);
      expect(source.clearVariableAssumptions().isVariable()).toBe(false);
    });

    // Start and end lie three days apart, so allDays gives days 0 to 2 and leaves out day 3.
    // Without the option the null entry of day 0 disappears, yet the other entry keeps the date of
    // day 1.
    it('lists every day but the last with allDays, else only the stored days', () => {
      const source = therapy({ variable: { assumptions: [null, [dose('b')]] } });
      expect(source.getVariableAssumptions({ allDays: true })).toEqual([
        { date: day(0, 0), assumptions: [] },
        { date: day(1, 0), assumptions: [dose('b')] },
        { date: day(2, 0), assumptions: [] },
      ]);
      expect(source.getVariableAssumptions()).toEqual([
        { date: day(1, 0), assumptions: [dose('b')] },
      ]);
    });

    // The difference in days is -1 here and has to be raised to 0, as a negative number is no
    // usable count.
    it('an end before the start lists no days', () => {
      expect(therapy({}, -1).getVariableAssumptions({ allDays: true })).toEqual([]);
    });
  });

  // Hours must not matter: 23:00 on the last day is within although the therapy ends at 20:00, and
  // midnight of the first day is within although it starts at 08:00.
  it.each([
    ['within', day(3, 23), true],
    ['first day at midnight', day(0, 0), true],
    ['day after', day(4, 0), false],
  ])('isWithinTherapyDays: %s', (_, date, within) => {
    expect(therapy().isWithinTherapyDays(date)).toBe(within);
  });

  // Both entries for day 3 hit the same index and the later one wins, so only "b" is left. Day 1
  // comes without intakes and gets an empty list, just like days 0 and 2, which are not mentioned
  // at all.
  it('calcVariableAssumptions indexes by day, drops earlier days, fills holes', () => {
    expect(
      CdTherapy.calcVariableAssumptions({
        therapyStartDate: day(0, 8),
        assumptionsPerDay: [
          { date: day(-1), assumptions: [dose('x')] },
          { date: day(3), assumptions: [dose('a')] },
          { date: day(3, 22), assumptions: [dose('b')] },
          { date: day(1) },
        ],
      }),
    ).toEqual([[], [], [], [dose('b')]]);
  });

  describe('status', () => {
    const NOW = Date.UTC(2024, 5, 1);
    beforeEach(() => {
      vi.useFakeTimers();
      vi.setSystemTime(NOW);
    });
    afterEach(() => vi.useRealTimers());

    const withDates = (end: number, data: CdTherapyData = {}) =>
      new CdTherapy(P, { start_date: 0, end_date: end }, data);

    // The rows are built while the suite is collected, before the clock is frozen. This works
    // because their dates are constants and the getters read the current time only when the test
    // calls them.
    it.each([
      ['suspended', withDates(NOW + 1, { state: 'inactive' }), 'suspended', false],
      ['ended', withDates(NOW - 1), 'terminated', true],
      ['running', withDates(NOW + 1), 'active', false],
    ])('%s', (_, record, status, terminated) => {
      expect(record.therapyStatus).toBe(status);
      expect(record.isTerminated).toBe(terminated);
    });

    // The limit is exclusive: an end exactly at the start of 2100 in UTC counts as open, one
    // millisecond earlier as planned.
    it.each([
      [Date.UTC(2100, 0, 1), false],
      [Date.UTC(2100, 0, 1) - 1, true],
    ])('ending at %s has an ending: %s', (end, hasEnding) => {
      expect(withDates(end).hasEnding).toBe(hasEnding);
    });
  });

  // The variable row makes the search pass a null day and an intake without a unit before it finds
  // "drop".
  it.each<[string, CdTherapyData, string | null]>([
    ['regular', { regular: { assumptions: [dose('tablet')] } }, 'tablet'],
    ['variable', { variable: { assumptions: [null, [dose(), dose('drop')]] } }, 'drop'],
    ['none', {}, null],
  ])('unit of a %s therapy', (_, data, unit) => {
    expect(therapy(data).getAssumptionUnit()).toBe(unit);
  });

  it.each([
    ['Insulin glargine', true],
    ['metformina', false],
  ])('%s is insulin based: %s', (ingredient, insulin) => {
    expect(therapy({ drug: { active_ingredient: ingredient } }).isInsulinBasedTherapy()).toBe(
      insulin,
    );
  });
});

describe('TherapyDiary.fromDiaryResponse', () => {
  it('builds the therapy, its intakes and its versions, unvalidated', () => {
    const diary = TherapyDiary.fromDiaryResponse({
      therapy: {
        _id: 't1',
        type: 'therapy/therapy/1',
        patient_id: 'p',
        version: 3,
        metadata: { start_date: 5, end_date: 1 },
        history: [
          { metadata: { start_date: 1, end_date: 2 }, data: { state: 'a' } },
          { metadata: { start_date: 1, end_date: 3 }, data: { state: 'b' } },
        ],
      },
      assumptions: [{ _id: 'a1', patient_id: 'p', metadata: { start_date: 1, end_date: 9 } }],
    });
    // The therapy starts at 5 and ends at 1, so it cannot be valid; the diary must still be built
    // and leave the verdict to isValid.
    expect(diary.currentTherapy.isValid()).toBe(false);
    expect(diary.assumptions.map((a) => [a.id, a.type])).toEqual([
      ['a1', 'observation/assumption/1'],
    ]);
    // The current therapy comes first with its own version 3. The history entries follow in the
    // given order, take their position as version and share the id of the therapy.
    expect(diary.therapyHistory.map((t) => [t.id, t.version, t.data.state])).toEqual([
      ['t1', 3, undefined],
      ['t1', 0, 'a'],
      ['t1', 1, 'b'],
    ]);
    expect(diary.therapyHistory[0]).toBe(diary.currentTherapy);
  });
});
