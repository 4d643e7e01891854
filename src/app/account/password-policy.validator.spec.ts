import { FormControl, Validators } from '@angular/forms';
import { new_password } from './password-policy.validator';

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
    const control = new FormControl(value, [Validators.required, new_password]);
    expect(new_password(control)).toBeNull();
    expect(control.errors).toEqual({ required: true });
  });
});
