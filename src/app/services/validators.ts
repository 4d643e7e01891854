import { AbstractControl, ValidationErrors, ValidatorFn, Validators } from '@angular/forms';

/**
 * The rules the forms check, each named after what it checks. Where two forms take a phone number
 * by different rules, each rule is its own.
 */

/** What `new_password` reports for a value that breaks the password policy: every flag, always. */
export interface PasswordPolicyErrors extends ValidationErrors {
  passwordLengthInvalid: boolean;
  passwordNumericInvalid: boolean;
  passwordLowercaseInvalid: boolean;
  passwordUppercaseInvalid: boolean;
}

export const PASSWORD_MIN_LENGTH = 8;

/** A password of at least `PASSWORD_MIN_LENGTH` characters, as the sign-in takes it. */
export const passwordMinLength: ValidatorFn = Validators.minLength(PASSWORD_MIN_LENGTH);

/** The account's phone number, as the registration and the account data take it: 9 to 11 characters. */
export const accountPhoneLength: ValidatorFn[] = [Validators.minLength(9), Validators.maxLength(11)];

/** The roadside request's call-back number: 8 to 12 characters. */
export const callBackPhoneLength: ValidatorFn[] = [Validators.minLength(8), Validators.maxLength(12)];

/** Whether a phone number holds a run of at least nine digits, as the roadside request sends only then. */
export function hasNineDigitRun(phone: string): boolean {
  return /\d{9,}/.test(phone);
}

/**
 * The password policy: at least `PASSWORD_MIN_LENGTH` characters, a digit 0-9, a letter a-z and a letter A-Z. Only
 * unaccented Latin letters count. An empty value passes: the control's required test rejects it.
 */
export function new_password(control: AbstractControl): PasswordPolicyErrors | null {
  const value: unknown = control.value;
  if (value === null || value === undefined || value === '') return null;
  const text = String(value);
  const errors: PasswordPolicyErrors = {
    passwordLengthInvalid: text.length < PASSWORD_MIN_LENGTH,
    passwordNumericInvalid: !/[0-9]/.test(text),
    passwordLowercaseInvalid: !/[a-z]/.test(text),
    passwordUppercaseInvalid: !/[A-Z]/.test(text),
  };
  return Object.values(errors).some(Boolean) ? errors : null;
}
