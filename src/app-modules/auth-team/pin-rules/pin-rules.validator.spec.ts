/*
 * Runs the validator inside a real form group and compares the group's whole error object, so an
 * extra key would fail a test as well. The cases go from the rules on one entry, through their
 * order and the date of birth, to how the two entries combine.
 */
import { FormControl, FormGroup } from '@angular/forms';
import { pinRulesValidator } from './pin-rules.validator';

/** Born on 7 March 1985. */
const FISCAL_CODE = 'RSSMRA85C07H501Z';

/**
 * The control names must be `pin` and `pinConfirm`, since the validator looks them up by name. The
 * default code gives the date 070385.
 */
function errorsOf(pin: string, pinConfirm: string, fiscalCode = FISCAL_CODE) {
  const group = new FormGroup(
    { pin: new FormControl(pin), pinConfirm: new FormControl(pinConfirm) },
    { validators: pinRulesValidator(fiscalCode) },
  );
  // The group validates itself when it is built, so the errors are already there without an
  // update.
  return group.errors;
}

describe('pinRulesValidator', () => {
  describe('the rules, on the first PIN alone', () => {
    // The order of the rules shows in two rows: 1111a1 has four equal digits but stops at
    // `digits`, and 111111 also holds three in a row but stops at `trivial`.
    it.each([
      ['a letter', '12a456', 'digits'],
      ['a plus sign', '+39123', 'digits'],
      ['a star', '13*790', 'digits'],
      ['a hash', '#', 'digits'],
      ['a space', '135 79', 'digits'],
      ['digits of another script', '١٣٥٧٩٠', 'digits'],
      ['a digit that breaks a later rule too', '1111a1', 'digits'],
      ['six equal digits', '111111', 'trivial'],
      ['six zeros', '000000', 'trivial'],
      ['a rising run', '123456', 'increasing'],
      ['the rising run from 0', '012345', 'increasing'],
      ['the rising run that passes 9 to 0', '567890', 'increasing'],
      ['a falling run', '654321', 'decreasing'],
      ['the falling run that passes 0 to 9', '098765', 'decreasing'],
      ['three equal digits while typing', '777', 'repeating'],
      ['three equal digits inside', '135559', 'repeating'],
      ['the date of birth', '070385', 'dob'],
      ['a short PIN that breaks nothing yet', '13', 'incomplete'],
    ])('%s (%s) gives %s, even with the second entry empty', (_, pin, key) => {
      // The empty second entry would give `incomplete`, so any other key shows that the rules on
      // the first entry run before completeness.
      expect(errorsOf(pin, '')).toEqual({ [key]: true });
    });
  });

  // Runs are matched against a fixed list that goes past the turn only in 567890 and 098765, so
  // 789012 and 210987 are accepted.
  it.each([
    ['pairs of equal digits', '112233'],
    ['a rising run that passes 9 to 0', '789012'],
    ['another one', '890123'],
    ['a falling run that passes 0 to 9', '210987'],
    ['another one', '109876'],
    ['two equal digits', '135799'],
  ])('accepts %s (%s) entered twice', (_, pin) => {
    expect(errorsOf(pin, pin)).toBeNull();
  });

  it('gives the earlier rule when two are broken: repeating before dob', () => {
    // Born on 11 January 2011: the date holds three 1s in a row.
    expect(errorsOf('110111', '110111', 'RSSMRA11A11H501Z')).toEqual({ repeating: true });
  });

  // C47 is read as 47 less 40, day 07 in month 03.
  it.each([
    ['a woman, day read with 40 taken off', 'RSSMRA85C47H501Z', '070385'],
    ['a day below 10', 'RSSMRA92L03H501Z', '030792'],
  ])('refuses the date of birth of %s', (_, fiscalCode, pin) => {
    expect(errorsOf(pin, pin, fiscalCode)).toEqual({ dob: true });
  });

  // With no readable date there is nothing to compare with, so even 070385 passes.
  it.each([
    ['letters in the date digits', 'RSSMRA8RC07H501Z'],
    ['a month letter outside the table', 'RSSMRA85F07H501Z'],
    ['no fiscal code', ''],
  ])('has the date rule off with %s', (_, fiscalCode) => {
    expect(errorsOf('070385', '070385', fiscalCode)).toBeNull();
  });

  describe('the two entries together', () => {
    // Rows three and four differ in the second entry alone: 999 breaks a rule by itself, while two
    // empty entries reach the completeness check.
    it.each([
      ['the first rule wins over the second', '111111', '123456', 'trivial'],
      ['the second is tested once the first passes', '135790', '12a', 'digits'],
      ['the second alone is tested', '', '999', 'repeating'],
      ['both empty', '', '', 'incomplete'],
      ['the second short', '135790', '13579', 'incomplete'],
      ['the first short, the second complete', '1357', '135790', 'incomplete'],
      ['the first short, the second empty', '13579', '', 'incomplete'],
      ['six and six, different', '135790', '135791', 'wrong'],
      ['six and a longer one', '135790', '1357901', 'wrong'],
    ])('%s (%j, %j) gives %s', (_, pin, confirm, key) => {
      expect(errorsOf(pin, confirm)).toEqual({ [key]: true });
    });

    // With the first entry empty, neither its length nor the agreement is tested; a complete
    // second entry then gives no error.
    it('leaves a missing first PIN to the required check', () => {
      expect(errorsOf('', '135790')).toBeNull();
    });

    // Anything that is not a string is read as empty, so null neither throws nor breaks the digits
    // rule.
    it('reads a reset form (null values) as empty entries', () => {
      const group = new FormGroup(
        { pin: new FormControl<string | null>(null), pinConfirm: new FormControl('135790') },
        { validators: pinRulesValidator(FISCAL_CODE) },
      );
      expect(group.errors).toBeNull();
    });
  });
});
