import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';
import { birthDateFromFiscalCode } from './birth-date-from-fiscal-code';

export type PinRuleError =
  'digits' | 'trivial' | 'increasing' | 'decreasing' | 'repeating' | 'dob' | 'incomplete' | 'wrong';

const PIN_LENGTH = 6;
const INCREASING_RUNS = ['012345', '123456', '234567', '345678', '456789', '567890'];
const DECREASING_RUNS = ['543210', '654321', '765432', '876543', '987654', '098765'];

/**
 * Group validator over `pin` and `pinConfirm`: at most one key, the first rule broken by the
 * first entry, then by the second, then completeness and agreement. Runs while typing, so a
 * rule can show before the entry is complete.
 */
export function pinRulesValidator(fiscalCode: string): ValidatorFn {
  const birthDate = birthDateFromFiscalCode(fiscalCode);
  return (group: AbstractControl): ValidationErrors | null => {
    const pin = textOf(group.get('pin'));
    const confirm = textOf(group.get('pinConfirm'));
    const broken =
      (pin && brokenRule(pin, birthDate)) ||
      (confirm && brokenRule(confirm, birthDate)) ||
      completeness(pin, confirm);
    return broken ? { [broken]: true } : null;
  };
}

function brokenRule(value: string, birthDate: string): PinRuleError | null {
  if (!/^[0-9]*$/.test(value)) return 'digits';
  if (/([0-9])\1{5}/.test(value)) return 'trivial';
  if (INCREASING_RUNS.some((run) => value.includes(run))) return 'increasing';
  if (DECREASING_RUNS.some((run) => value.includes(run))) return 'decreasing';
  if (/([0-9])\1{2}/.test(value)) return 'repeating';
  if (value === birthDate) return 'dob';
  return null;
}

function completeness(pin: string, confirm: string): PinRuleError | null {
  if (confirm.length < PIN_LENGTH || (pin && confirm && pin.length < PIN_LENGTH)) {
    return 'incomplete';
  }
  // Both are at least six long here; the field's limit keeps them at six, and a longer pair
  // that differs must not pass either.
  return pin && confirm && pin !== confirm ? 'wrong' : null;
}

function textOf(control: AbstractControl | null): string {
  const value: unknown = control?.value;
  return typeof value === 'string' ? value : '';
}
