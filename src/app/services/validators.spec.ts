/*
 * Exercises the password policy, the length rules and the nine-digit test at their limits. Policy
 * and lengths run on real form controls, so the cases also cover how the rules combine with
 * Angular's own validators.
 */
import { FormControl, ValidatorFn, Validators } from '@angular/forms';
import {
  accountPhoneLength,
  callBackPhoneLength,
  hasNineDigitRun,
  new_password,
  passwordMinLength,
} from './validators';

/**
 * True marks a broken rule. All four flags are expected even when only one is true, because
 * `toEqual` compares the whole object: "abc" gives true, true, false, true, as only its lower-case
 * letter is in order.
 */
const flags = (length: boolean, numeric: boolean, lower: boolean, upper: boolean) => ({
  passwordLengthInvalid: length,
  passwordNumericInvalid: numeric,
  passwordLowercaseInvalid: lower,
  passwordUppercaseInvalid: upper,
});

describe('password policy new_password', () => {
  it.each([
    ['a digit, both cases, 8 characters', 'Abcdefg1', null],
    ['symbols and spaces are allowed', 'Ab 1!?#€ ', null],
    ['a long password', 'Aa1'.repeat(40), null],
    ['no upper-case letter', 'abcdefg1', flags(false, false, false, true)],
    ['no lower-case letter', 'ABCDEFG1', flags(false, false, true, false)],
    ['no digit', 'Abcdefgh', flags(false, true, false, false)],
    ['7 characters', 'Abcdef1', flags(true, false, false, false)],
    ['3 characters of each kind', 'aB1', flags(true, false, false, false)],
    ['3 lower-case letters', 'abc', flags(true, true, false, true)],
    ['the only capital is accented', 'Èabcdef1', flags(false, false, false, true)],
    ['the only small letter is accented', 'ABCDEFè1', flags(false, false, true, false)],
    ['only a non-Latin digit', 'Abcdefg٣', flags(false, true, false, false)],
  ])('%s', (_case, value, expected) => {
    expect(new_password(new FormControl(value))).toEqual(expected);
  });

  it.each([
    ['the empty text', ''],
    ['no value', null],
  ])('%s passes the policy and is left to the required test', (_case, value) => {
    // Both validators run on the empty control; `required` as the sole error shows that the policy
    // adds no flags of its own.
    const control = new FormControl(value, [Validators.required, new_password]);
    expect(new_password(control)).toBeNull();
    expect(control.errors).toEqual({ required: true });
  });
});

describe('lengths', () => {
  const passes = (rules: ValidatorFn | ValidatorFn[], length: number) =>
    new FormControl('x'.repeat(length), rules).valid;

  // The columns are name, rules, passing lengths and failing lengths. The phone rows sit on both
  // limits: 9 and 11 pass, 8 and 12 fail.
  it.each<[string, ValidatorFn | ValidatorFn[], number[], number[]]>([
    ['the sign-in password', passwordMinLength, [8, 40], [7]],
    ['the account phone', accountPhoneLength, [9, 11], [8, 12]],
    ['the call-back phone', callBackPhoneLength, [8, 12], [7, 13]],
  ])('%s: %j pass, %j fail', (_c, rules, good, bad) => {
    expect([...good.map((n) => passes(rules, n)), ...bad.map((n) => passes(rules, n))]).toEqual([
      ...good.map(() => true),
      ...bad.map(() => false),
    ]);
  });
});

// Digits must be adjacent: "333.123.4567" has ten, but its longest run is four.
describe('hasNineDigitRun', () => {
  it.each([
    ['333123456', true],
    ['+39 3331234567', true],
    ['12345678', false],
    ['333.123.4567', false],
    ['333.1234567890', true],
  ])('%s: %s', (phone, ok) => {
    expect(hasNineDigitRun(phone)).toBe(ok);
  });
});
